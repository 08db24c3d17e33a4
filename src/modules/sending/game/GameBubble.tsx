/*
 * Draws one row of the game chat: a badge and name above a fixed-size bubble, the clip's seconds
 * beside it, and the avatar at the right edge. The message's `isPlaying` alone picks between the
 * still sound icon and the running wave; the component holds no state of its own. A press goes up
 * through `onPlay` with the row's index, and the new state comes back down as a changed `message`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/assets';
import { fontSizes, Image } from '@/components';

import { shownDuration, type ChatMessage } from '../chat/ChatMessage';
import { PlayingAnimation, type AnimationFrame } from '../wechat/PlayingAnimation';
import { syncedText } from './gameRules';

export interface GameBubbleProps {
  /**
   * `memo` compares this by reference, so a list that flips `isPlaying` inside the same object
   * would leave the row undrawn. A new object has to be passed.
   */
  message: ChatMessage;
  /** The profile's avatar address; empty shows a plain square. */
  avatar?: string;
  /**
   * When missing, the name is drawn as an empty string and the badge keeps its place.
   */
  nickName?: string;
  /** The message's place in the list, handed back to `onPlay`. */
  index: number;
  /**
   * Takes the index so that the list can give one shared function to its rows. A new function on
   * each render would defeat `memo`.
   */
  onPlay(index: number): void;
}

/** Drawn largest first from the speaker's side; lit smallest first. */
const WAVE_FRAMES: AnimationFrame[] = [
  { source: assets.home.game_audio_3, style: { width: 10, height: 14, left: 0, top: 0.5 } },
  { source: assets.home.game_audio_2, style: { width: 7, height: 15, left: 0, top: 0 } },
  { source: assets.home.game_audio_1, style: { width: 4, height: 14, left: 0, top: 0.5 } },
];
/**
 * Indices into `WAVE_FRAMES`: 2 is the 4 wide arc, then 1 at 7 wide and 0 at 10 wide. Reordering
 * the frames means changing this too.
 */
const WAVE_ORDER = [2, 1, 0];

/** Every row is this high, so the list places rows without measuring them. */
export const GAME_ROW_HEIGHT = 56;

/** One message of the game chat; every bubble is as wide as the others. */
export const GameBubble = memo(function GameBubble({ message, avatar, nickName, index, onPlay }: GameBubbleProps) {
  // The avatar and its plain replacement share one 40 by 40 style, so the bubble stands in the
  // same place with or without a picture.
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <View style={styles.nameLine}>
          <Image source={assets.home.game_vip} style={styles.vip} />
          <Text numberOfLines={1} style={styles.name}>
            {nickName ?? ''}
          </Text>
        </View>
        <View style={styles.bubbleLine}>
          <Pressable
            testID="game-bubble"
            accessibilityRole="button"
            accessibilityLabel={`语音 ${shownDuration(message.duration)}秒`}
            accessibilityState={{ selected: message.isPlaying === true }}
            onPress={() => onPlay(index)}
            style={styles.bubble}
          >
            <Image source={assets.home.game_bubble} style={styles.bubblePicture} />
            {message.isPlaying ? (
              <PlayingAnimation frames={WAVE_FRAMES} order={WAVE_ORDER} style={styles.sound} />
            ) : (
              <Image testID="bubble-sound-icon" source={assets.home.game_audio} style={styles.sound} />
            )}
          </Pressable>
          <Text style={styles.synced}>{syncedText(message.duration)}</Text>
        </View>
      </View>
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
    </View>
  );
});

/**
 * The row takes its height from `GAME_ROW_HEIGHT`; a number written here instead could drift from
 * the one the list counts with. The bubble's picture is absolute and comes first among the
 * children, so the sound icon is drawn over it.
 */
const styles = StyleSheet.create({
  row: {
    height: GAME_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  side: {
    alignItems: 'flex-end',
    marginRight: 8,
    gap: 3,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  vip: {
    width: 16,
    height: 16,
  },
  name: {
    color: '#C4C4C4',
    fontSize: fontSizes.caption,
  },
  bubbleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  // The bubble's width does not depend on the clip's length.
  bubble: {
    width: 65,
    height: 20,
    justifyContent: 'center',
    paddingLeft: 8,
  },
  bubblePicture: {
    ...StyleSheet.absoluteFill,
    width: 65,
    height: 20,
  },
  sound: {
    width: 15,
    height: 15,
  },
  synced: {
    color: '#6B88B2',
    fontSize: fontSizes.caption,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 4,
  },
  noAvatar: {
    backgroundColor: '#3A4E6C',
  },
});
