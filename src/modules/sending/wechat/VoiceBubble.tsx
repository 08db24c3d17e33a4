import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/assets';
import { fontSizes, Image } from '@/components';

import { bubbleWidthPercent, shownDuration, type ChatMessage } from '../chat/ChatMessage';
import { PlayingAnimation, type AnimationFrame } from './PlayingAnimation';

export interface VoiceBubbleProps {
  message: ChatMessage;
  /** The user's avatar address from the profile; empty shows a plain square. */
  avatar?: string;
  /** The message's place in the list, handed back to `onPlay`. */
  index: number;
  /** A tap; the chat decides whether it plays or stops. */
  onPlay(index: number): void;
}

/** Drawn largest first, each smaller one over the one before; lit smallest first. */
const WAVE_FRAMES: AnimationFrame[] = [
  { source: assets.home.black_audio_3, style: { width: 18, height: 18, right: 0, top: 1 } },
  { source: assets.home.black_audio_2, style: { width: 12, height: 12, right: 0, top: 4 } },
  { source: assets.home.black_audio_1, style: { width: 6, height: 6, right: 0, top: 7 } },
];
const WAVE_ORDER = [2, 1, 0];

/** Every row is this high, so the list can place rows without measuring them. */
export const BUBBLE_ROW_HEIGHT = 60;

/** One message, drawn as the user's own on the right. */
export const VoiceBubble = memo(function VoiceBubble({ message, avatar, index, onPlay }: VoiceBubbleProps) {
  const width = `${bubbleWidthPercent(message.duration)}%` as const;
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Pressable
          testID="voice-bubble"
          accessibilityRole="button"
          accessibilityLabel={`语音 ${shownDuration(message.duration)}秒`}
          accessibilityState={{ selected: message.isPlaying === true }}
          onPress={() => onPlay(index)}
          style={({ pressed }) => [styles.bubble, { width }, pressed && styles.pressed]}
        >
          <Text style={styles.duration}>{`${shownDuration(message.duration)}"`}</Text>
          {message.isPlaying ? (
            <PlayingAnimation frames={WAVE_FRAMES} order={WAVE_ORDER} style={styles.icon} />
          ) : (
            <Image testID="bubble-sound-icon" source={assets.home.black_audio} style={styles.sound} />
          )}
        </Pressable>
      </View>
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: BUBBLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // The space beside the avatar, which the bubble's width is a share of.
  side: {
    flex: 1,
    alignItems: 'flex-end',
    marginRight: 10,
  },
  bubble: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#28B561',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    gap: 6,
  },
  pressed: {
    opacity: 0.7,
  },
  duration: {
    color: '#0F180A',
    fontSize: fontSizes.body,
  },
  sound: {
    width: 20,
    height: 20,
  },
  icon: {
    width: 15,
    height: 20,
    marginHorizontal: 2.5,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 4,
  },
  noAvatar: {
    backgroundColor: '#3A3A3A',
  },
});
