import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Image, ImageBackground } from '@/components';

import { Bar } from '../tour/Bar';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import type { FrameRef } from './cancelFrame';
import { AnimatedView } from './RecordBars';

export interface VoiceRecordModelProps {
  /** The recorder is recording. */
  visible: boolean;
  /** The screen's reset of the recorder. */
  onCancel(): void;
  /** Filled with the cancel control's frame while the sheet shows, for the talk area's release. */
  cancelFrame?: FrameRef;
}

/**
 * The WeChat chat's recording sheet. It is an overlay in the chat's own tree, not a
 * modal window: the finger that started the recording is still down on the talk
 * area, and its moves and release must keep reaching that gesture. Only the cancel
 * control takes touches.
 */
export function VoiceRecordModel({ visible, onCancel, cancelFrame }: VoiceRecordModelProps) {
  const { wechatFake } = useFakeStore();
  if (!visible) return null;
  return (
    <View testID="voice-record-sheet" pointerEvents="box-none" style={styles.sheet}>
      <View pointerEvents="none" style={styles.popRow}>
        <ImageBackground source={assets.home.record_pop} style={styles.pop}>
          <AnimatedView />
        </ImageBackground>
      </View>
      <View pointerEvents="box-none" style={styles.controls}>
        <CancelControl onCancel={onCancel} cancelFrame={cancelFrame} />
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
      {/* Last, so it lies over the speech bubble where the two meet. */}
      {wechatFake === FakeStepType.Fourth ? (
        <View testID="record-callout" pointerEvents="none" style={styles.callout}>
          <Bar type={FakeStepType.Fourth} />
        </View>
      ) : null}
    </View>
  );
}

/** The left circle; its frame in the window is kept while it shows. */
function CancelControl({ onCancel, cancelFrame }: Pick<VoiceRecordModelProps, 'onCancel' | 'cancelFrame'>) {
  const control = useRef<View>(null);
  useEffect(
    () => () => {
      if (cancelFrame) cancelFrame.current = null;
    },
    [cancelFrame],
  );
  const measure = () => {
    control.current?.measureInWindow((x, y, width, height) => {
      if (cancelFrame) cancelFrame.current = { x, y, width, height };
    });
  };
  return (
    <Pressable
      ref={control}
      testID="record-cancel"
      accessibilityRole="button"
      accessibilityLabel="取消"
      onPress={onCancel}
      onLayout={measure}
      style={styles.circle}
    >
      <Image source={assets.home.record_cancel} style={styles.circlePicture} />
    </Pressable>
  );
}

/**
 * Shared by the circles and their pictures; half of it, 34, is the radius that makes a square of
 * 68 round.
 */
const CIRCLE = 68;

const styles = StyleSheet.create({
  sheet: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: colors.backdrop,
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
    color: colors.white,
    fontSize: fontSizes.button,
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
