import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { assets } from '@/assets';
import { Image } from '@/components';

import { transNum } from '../scale';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { tourLayers } from '../tour/tourLayers';
import { Wind } from '../wind/Wind';

/** Android: the chat's copy of the floating window's button; it toggles the panel `Wind`. */
export function FloatingButton() {
  const { wechatFake, changeWechatFake } = useFakeStore();
  const [panelVisible, setPanelVisible] = useState(false);
  const close = useCallback(() => setPanelVisible(false), []);
  return (
    <>
      <Pressable
        testID="floating-button"
        accessibilityRole="button"
        accessibilityLabel="变声面板"
        onPress={() => {
          setPanelVisible((shown) => !shown);
          if (wechatFake === FakeStepType.First) changeWechatFake(FakeStepType.Second);
        }}
        style={[styles.button, wechatFake === FakeStepType.First && styles.aboveMask]}
      >
        <Image source={assets.floating.floating_button} style={styles.picture} />
      </Pressable>
      <Wind visible={panelVisible} onClose={close} />
    </>
  );
}

const SIZE = transNum(60);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: transNum(175),
    right: transNum(12),
    width: SIZE,
    height: SIZE,
  },
  aboveMask: {
    zIndex: tourLayers.aboveMask,
  },
  picture: {
    width: SIZE,
    height: SIZE,
  },
});
