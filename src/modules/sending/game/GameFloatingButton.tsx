/*
 * Keeps the landscape panel's visibility in local state and draws the button and the panel side by
 * side. A press flips that state and, at the tour's First step, also moves the tour on; the panel
 * can close itself through `onClose`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { assets } from '@/assets';
import { Image } from '@/components';

import { transNum } from '../scale';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { tourLayers } from '../tour/tourLayers';
import { WindSlot } from '../wechat/panelSlots';

/** Android: the game's copy of the floating window's button; it toggles the landscape panel. */
export function GameFloatingButton() {
  const { gameFake, changeGameFake } = useFakeStore();
  const [panelVisible, setPanelVisible] = useState(false);
  return (
    <>
      <Pressable
        testID="floating-button"
        accessibilityRole="button"
        accessibilityLabel="变声面板"
        onPress={() => {
          setPanelVisible((shown) => !shown);
          // Only First advances. Later presses just open and close the panel, so they can't throw
          // the tour back to Second.
          if (gameFake === FakeStepType.First) changeGameFake(FakeStepType.Second);
        }}
        style={[styles.button, gameFake === FakeStepType.First && styles.aboveMask]}
      >
        <Image source={assets.floating.floating_button} style={styles.picture} />
      </Pressable>
      <WindSlot horizontal visible={panelVisible} onClose={() => setPanelVisible(false)} />
    </>
  );
}

const SIZE = transNum(60);

/**
 * The raised `zIndex` applies at First alone, when the button has to be reachable above the tour's
 * mask.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: transNum(37),
    right: transNum(40),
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
