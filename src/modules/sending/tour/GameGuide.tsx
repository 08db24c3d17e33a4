import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appInfo } from '@/platform/appInfo';

import { transNum } from '../scale';
import { Bar } from './Bar';
import { FakeStepType } from './FakeStepType';
import { useFakeStore } from './FakeTypeProvider';
import { LearnedButton, TourMask } from './TourMask';
import { gameGuidePictureWidth, guideLayer } from './tourRules';

/** Gap between the right-hand picture and the middle of the Third callout. */
const THIRD_OFFSET = 218;

function Callout({ step }: { step: FakeStepType }) {
  const { width, height } = useWindowDimensions();
  switch (step) {
    case FakeStepType.First:
      return <Bar horizontal type={step} style={styles.first} />;
    case FakeStepType.Third: {
      const middle = gameGuidePictureWidth(appInfo.isAndroid, width, height) + THIRD_OFFSET;
      return (
        <View pointerEvents="none" style={[styles.third, { width: middle * 2 }]}>
          <Bar horizontal type={step} />
        </View>
      );
    }
    case FakeStepType.Fourth:
      // Just under the game's recording box.
      return (
        <View pointerEvents="none" style={[styles.fourth, { top: height / 2 + 60 }]}>
          <Bar horizontal type={step} />
        </View>
      );
    case FakeStepType.Fifth:
      return <Bar horizontal type={step} style={styles.fifth} />;
    default:
      return null;
  }
}

/** The game chat's tour overlay. */
export function GameGuide() {
  const { gameFake, changeGameFake } = useFakeStore();
  const layer = guideLayer('game', appInfo.isIOS, gameFake);
  if (!layer) return null;
  return (
    <TourMask>
      {layer.callout ? <Callout step={gameFake} /> : null}
      {layer.learnButton ? <LearnedButton top={220} onPress={() => changeGameFake(FakeStepType.Normal)} /> : null}
    </TourMask>
  );
}

const styles = StyleSheet.create({
  // The connector points up from the pushed-down content towards the floating button.
  first: {
    position: 'absolute',
    top: transNum(80),
    right: transNum(40),
    paddingTop: transNum(50),
  },
  // Anchored on the right and twice as wide as the middle's distance from it.
  third: {
    position: 'absolute',
    right: 0,
    bottom: 54,
    alignItems: 'center',
  },
  fourth: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  fifth: {
    position: 'absolute',
    top: transNum(115),
    left: transNum(12),
    paddingTop: transNum(50),
  },
});
