/*
 * Draws an absolutely placed button that shows and hides the `Wind` panel. The `game` flag chooses
 * its place, its tour and the panel's orientation. Whether the panel shows is state kept here: a
 * press flips it, while `Wind` can only clear it through `onClose`.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { assets } from '@/assets';
import { Image } from '@/components';

import { transNum } from '../scale';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { tourLayers } from '../tour/tourLayers';
import { Wind } from '../wind/Wind';

export interface FloatingButtonProps {
  /** The game chat's form: its own place and tour, and the landscape panel. */
  game?: boolean;
}

/** Android: the chat's copy of the floating window's button; it toggles the panel `Wind`. */
export function FloatingButton({ game = false }: FloatingButtonProps) {
  const { wechatFake, changeWechatFake, gameFake, changeGameFake } = useFakeStore();
  // The store keeps the two chats' tours apart; value and setter are picked by the same flag, so a
  // press checks and advances the same tour.
  const step = game ? gameFake : wechatFake;
  const changeStep = game ? changeGameFake : changeWechatFake;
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
          // Only First moves on. At Fourth, say, a press just toggles the panel and leaves the
          // tour where it is.
          if (step === FakeStepType.First) changeStep(FakeStepType.Second);
        }}
        style={[styles.button, game ? styles.game : styles.wechat, step === FakeStepType.First && styles.aboveMask]}
      >
        <Image source={assets.floating.floating_button} style={styles.picture} />
      </Pressable>
      <Wind horizontal={game} visible={panelVisible} onClose={close} />
    </>
  );
}

/**
 * Shared by button and picture, so the touch area matches the drawing.
 */
const SIZE = transNum(60);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
  },
  wechat: {
    top: transNum(175),
    right: transNum(12),
  },
  game: {
    top: transNum(37),
    right: transNum(40),
  },
  aboveMask: {
    zIndex: tourLayers.aboveMask,
  },
  picture: {
    width: SIZE,
    height: SIZE,
  },
});
