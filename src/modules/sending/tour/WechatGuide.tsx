/*
 * Lays the tour's dim layer over the WeChat chat and puts the running step's callout and the
 * closing button on it. The step comes from the tour store, and `guideLayer` decides from it and
 * the platform what is drawn. The only step change made here is the button's: it sets Normal, for
 * which `guideLayer` answers null, so the overlay is gone on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { appInfo } from '@/platform/appInfo';

import { transNum } from '../scale';
import { Bar } from './Bar';
import { FakeStepType } from './FakeStepType';
import { useFakeStore } from './FakeTypeProvider';
import { LearnedButton, TourMask } from './TourMask';
import { guideLayer } from './tourRules';

function Callout({ step }: { step: FakeStepType }) {
  switch (step) {
    case FakeStepType.First:
      return <Bar type={step} style={styles.first} />;
    case FakeStepType.Third:
      return (
        <View pointerEvents="none" style={styles.third}>
          <Bar type={step} />
        </View>
      );
    // Reached on iOS only: for the WeChat chat on Android `guideLayer` answers null at Fourth.
    case FakeStepType.Fourth:
      return (
        <View pointerEvents="none" style={styles.fourth}>
          <Bar type={step} />
        </View>
      );
    case FakeStepType.Fifth:
      return <Bar type={step} style={styles.fifth} />;
    // Second has no place here, because `guideLayer` gives it null on Android and a mask without
    // callout on iOS.
    default:
      return null;
  }
}

/** The WeChat chat's tour overlay. */
export function WechatGuide() {
  const { wechatFake, changeWechatFake } = useFakeStore();
  const layer = guideLayer('wechat', appInfo.isIOS, wechatFake);
  if (!layer) return null;
  return (
    <TourMask>
      {layer.callout ? <Callout step={wechatFake} /> : null}
      {layer.learnButton ? <LearnedButton top={160} onPress={() => changeWechatFake(FakeStepType.Normal)} /> : null}
    </TourMask>
  );
}

const styles = StyleSheet.create({
  first: {
    position: 'absolute',
    top: transNum(102),
    right: transNum(16),
  },
  // Twice 43 % wide from the left edge, so the centred callout has its middle at 43 %.
  third: {
    position: 'absolute',
    left: 0,
    width: '86%',
    bottom: 90,
    alignItems: 'center',
  },
  fourth: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 430,
    alignItems: 'center',
  },
  fifth: {
    position: 'absolute',
    top: transNum(102),
    left: transNum(16),
  },
});
