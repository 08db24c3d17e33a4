/*
 * Draws the dimmed sheet shown while a voice message is recorded: sound bars in a bubble, two
 * round pictures, the release hint and a bottom strip. The caller decides visibility, while the
 * tour step comes from the fake store, which adds a callout at step Fourth. Pressing cancel only
 * calls `onCancel`; the sheet stays until the caller turns `visible` off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/assets';
import { Image, ImageBackground } from '@/components';

import { Bar } from '../tour/Bar';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { AnimatedView } from './RecordBars';

export interface VoiceRecordModelProps {
  /** The recorder is recording. */
  visible: boolean;
  /** The screen's reset of the recorder. */
  onCancel(): void;
}

/**
 * The WeChat chat's recording sheet. It is an overlay in the chat's own tree, not a
 * modal window: the finger that started the recording is still down on the talk
 * area, and its moves and release must keep reaching that gesture. Only the cancel
 * control takes touches.
 */
export function VoiceRecordModel({ visible, onCancel }: VoiceRecordModelProps) {
  // Read before the visibility check because hooks must run in the same order on every render. It
  // also means a hidden sheet still needs a `FakeTypeProvider` above it.
  const { wechatFake } = useFakeStore();
  // Leaving the tree unmounts the bars, and their effect cleanup stops the animation loops; hiding
  // by style would keep them running.
  if (!visible) return null;
  return (
    <View testID="voice-record-sheet" pointerEvents="box-none" style={styles.sheet}>
      {wechatFake === FakeStepType.Fourth ? (
        <View pointerEvents="none" style={styles.callout}>
          <Bar type={FakeStepType.Fourth} />
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.popRow}>
        <ImageBackground source={assets.home.record_pop} style={styles.pop}>
          <AnimatedView />
        </ImageBackground>
      </View>
      <View pointerEvents="box-none" style={styles.controls}>
        <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel} style={styles.circle}>
          <Image source={assets.home.record_cancel} style={styles.circlePicture} />
        </Pressable>
        <View pointerEvents="none" style={styles.circle}>
          <Image source={assets.home.record_text} style={styles.circlePicture} />
        </View>
      </View>
      <Text pointerEvents="none" style={styles.hint}>
        松开发送
      </Text>
      <View pointerEvents="none">
        <ImageBackground source={assets.home.record_bottom} style={styles.bottom}>
          <Image source={assets.home.light_audio} style={styles.bottomIcon} />
        </ImageBackground>
      </View>
    </View>
  );
}

/**
 * Shared by the circles and their pictures; half of it, 34, is the radius that makes a square of
 * 68 round.
 */
const CIRCLE = 68;

/**
 * The column is packed against the bottom edge, so the bottom margins set how high each row sits.
 * The callout is positioned absolutely, so its coming and going does not shift the rows.
 */
const styles = StyleSheet.create({
  sheet: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  callout: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 430,
    alignItems: 'center',
  },
  popRow: {
    alignItems: 'center',
    marginBottom: 100,
  },
  pop: {
    width: 181,
    height: 84,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
    marginBottom: 24,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
  },
  circlePicture: {
    width: CIRCLE,
    height: CIRCLE,
  },
  hint: {
    color: '#FFFFFF',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
  },
  bottom: {
    width: '100%',
    height: 163,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomIcon: {
    width: 16,
    height: 20,
  },
});
