import { Pressable, StyleSheet, Text, View } from 'react-native';

import { transNum } from '../scale';
import { useFakeContext } from '../panel/FakeProvider';
import { guideTimbre } from '../panel/listRules';
import { GUIDE_ITEM_INDEX, HIGHLIGHT_SCALE, TabType } from '../panel/types';
import { TimbrePicture } from '../panel/TimbrePicture';
import { useChooseTimbre } from '../panel/useChooseTimbre';
import { Bar } from '../tour/Bar';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';


/**
 * The tour's timbre step inside the Android panel: everything dimmed but a copy of the
 * second timbre; its tap chooses it, closes the panel and moves the tour on.
 */
export function GuideStep({ horizontal, onClose }: { horizontal: boolean; onClose(): void }) {
  const { changerData } = useFakeContext();
  const { changeWechatFake, changeGameFake } = useFakeStore();
  const choose = useChooseTimbre();
  const timbre = guideTimbre(changerData.data, GUIDE_ITEM_INDEX);
  const current = timbre !== null && changerData.currentId !== undefined && timbre.id === changerData.currentId;

  const press = () => {
    if (timbre) choose(TabType.VoiceChanger, timbre);
    onClose();
    (horizontal ? changeGameFake : changeWechatFake)(FakeStepType.Third);
  };

  return (
    <View testID="wind-guide" style={styles.layer} onStartShouldSetResponder={() => true}>
      <Bar type={FakeStepType.Second} horizontal={horizontal} style={horizontal ? styles.barLandscape : styles.barPortrait} />
      <Pressable
        testID="wind-guide-timbre"
        accessibilityRole="button"
        accessibilityLabel={timbre?.name ?? '音色'}
        onPress={press}
        style={[styles.cell, horizontal ? styles.cellLandscape : styles.cellPortrait]}
      >
        {timbre ? (
          <>
            <TimbrePicture image={timbre.image} current={current} />
            <Text numberOfLines={1} style={styles.name}>
              {timbre.name}
            </Text>
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  barPortrait: {
    position: 'absolute',
    top: transNum(185),
    left: transNum(150),
  },
  barLandscape: {
    position: 'absolute',
    top: transNum(-18),
    left: transNum(470),
  },
  cell: {
    position: 'absolute',
    width: transNum(85),
    height: transNum(100),
    borderRadius: transNum(10),
    paddingVertical: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    transform: [{ scale: HIGHLIGHT_SCALE }],
  },
  cellPortrait: {
    top: transNum(250),
    left: transNum(185),
  },
  cellLandscape: {
    top: transNum(48),
    left: transNum(470),
  },
  name: {
    fontSize: transNum(14),
    lineHeight: transNum(20),
    color: '#333333',
  },
});
