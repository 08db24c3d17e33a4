/*
 * Draws the tutorial button of both chats from one shared body. Each exported wrapper reads its
 * own tour's step from the fake store and adds its picture and position, so both need a
 * `FakeTypeProvider` above them. The step affects only the stacking order; the press goes straight
 * to the screen.
 */
import { Pressable, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { assets } from '@/assets';
import { Image } from '@/components';

import { transNum } from '../scale';
import { FakeStepType } from './FakeStepType';
import { useFakeStore } from './FakeTypeProvider';
import { tourLayers } from './tourLayers';

interface UseGuideButtonProps {
  /** The screen's action (it opens the tutorial video); it does not move the tour. */
  onPress(): void;
}

function UseGuideButton({
  onPress,
  step,
  source,
  place,
}: UseGuideButtonProps & { step: FakeStepType; source: ImageSourcePropType; place: ViewStyle }) {
  // Below the tour's mask, except at the step that points at it.
  const aboveMask = step === FakeStepType.Fifth;
  // Later styles win and false entries are skipped, so the raised `zIndex` and the pressed opacity
  // apply only when their condition holds.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="使用教程"
      onPress={onPress}
      style={({ pressed }) => [styles.button, place, aboveMask && styles.aboveMask, pressed && styles.pressed]}
    >
      <Image source={source} style={styles.picture} />
    </Pressable>
  );
}

export function WechatUseGuideButton({ onPress }: UseGuideButtonProps) {
  const { wechatFake } = useFakeStore();
  return <UseGuideButton onPress={onPress} step={wechatFake} source={assets.home.use_illustrate} place={styles.wechat} />;
}

/**
 * Follows the game tour alone; the WeChat tour reaching Fifth does not raise this button.
 */
export function GameUseGuideButton({ onPress }: UseGuideButtonProps) {
  const { gameFake } = useFakeStore();
  return <UseGuideButton onPress={onPress} step={gameFake} source={assets.floating.use_button} place={styles.game} />;
}

/**
 * Worked out once at load and used for both button and picture, so the picture fills the touch
 * area exactly.
 */
const SIZE = transNum(60);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
  },
  wechat: {
    top: transNum(180),
    left: transNum(12),
  },
  game: {
    top: transNum(70),
    left: transNum(40),
  },
  aboveMask: {
    zIndex: tourLayers.aboveMask,
  },
  pressed: {
    opacity: 0.7,
  },
  picture: {
    width: SIZE,
    height: SIZE,
  },
});
