/*
 * Draws one voice row and reports its presses through optional callbacks. The parent holds what is
 * playing and which row is expanded, and passes both back in through `item.isPlaying` and
 * `expandId`; the row itself keeps just the favourite mark. A favourite press flips that mark at
 * once and then tells the parent, and a later change of the record's favourite overrides it. The
 * share control asks the parent to expand the row, and the strip that opens reports the chosen
 * target.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AudioFile, Id } from '@/api';
import { assets } from '@/assets';
import { colors, fontSizes, Image } from '@/components';

import { VoiceLead } from './VoiceLead';

export type VoiceShareTarget = 'QQ' | 'WX';

export interface VoiceItemProps {
  /** The row's position, from 0. */
  index: number;
  item: AudioFile;
  /** The user's own material: a delete control instead of the favourite. */
  isMe?: boolean;
  /** The row whose send strip is open. */
  expandId?: Id;
  onPlay?: (item: AudioFile) => void;
  onDelete?: (item: AudioFile) => void;
  /**
   * `on` is the state after the press: true when the voice has just been marked.
   */
  onCollect?: (item: AudioFile, on: boolean) => void;
  /** Given only where voices can be sent on; it also brings the share control and the strip. */
  onShare?: (item: AudioFile, target: VoiceShareTarget) => void;
  /**
   * The row does not open itself; the strip appears once the parent passes this item's id back as
   * `expandId`.
   */
  onExpand?: (item: AudioFile) => void;
  /** Starts the rows' test ids, so lists that stand on one page at once keep theirs apart. */
  testIDPrefix?: string;
}

/** One voice: its number or the playing bars, its name, and the play, favourite or delete and share controls. */
export function VoiceItem({
  index,
  item,
  isMe = false,
  expandId,
  onPlay,
  onDelete,
  onCollect,
  onShare,
  onExpand,
  testIDPrefix = 'voice',
}: VoiceItemProps) {
  // A missing favourite counts as false, so a record going from undefined to false is no change
  // and leaves the mark alone.
  const favorite = item.favorite === true;
  // The mark is the row's own, taken again whenever the record's favourite changes.
  const [seenFavorite, setSeenFavorite] = useState(favorite);
  const [mark, setMark] = useState(favorite);
  // Setting state while rendering makes React render again at once, before the old mark reaches
  // the screen. `seenFavorite` has to be updated too, or the condition would stay true and the
  // renders would not end. Example: after a press the mark is true and the record false; when the
  // record turns true, both are set to true, and when it returns to false, the mark follows.
  if (seenFavorite !== favorite) {
    setSeenFavorite(favorite);
    setMark(favorite);
  }

  const playing = item.isPlaying === true;
  // The check for undefined keeps a record without an id closed when no row is expanded, as two
  // undefined values would compare equal. The comparison is strict, so an id of 5 does not match
  // "5".
  const expanded = onShare !== undefined && expandId !== undefined && expandId === item.id;

  const collect = () => {
    const next = !mark;
    // The mark flips without waiting for the parent's result. If saving fails and the record's
    // favourite does not change, the mark stays flipped.
    setMark(next);
    onCollect?.(item, next);
  };

  // Delete and favourite share one place, chosen by `isMe`, so a row never shows both. The strip
  // is a sibling of the control row inside the item, which lets it open below the controls without
  // moving them.
  return (
    <View style={styles.item} testID={`${testIDPrefix}-item-${index}`}>
      <View style={styles.row}>
        <VoiceLead index={index} name={item.name} playing={playing} nameShare={0.56} testIDPrefix={testIDPrefix} />
        <View style={styles.controls}>
          <TouchableOpacity
            testID={`${testIDPrefix}-play-${index}`}
            accessibilityRole="button"
            accessibilityLabel={playing ? '暂停' : '播放'}
            onPress={() => onPlay?.(item)}
          >
            <Image source={playing ? assets.voice.pause : assets.voice.play_1} style={styles.icon} />
          </TouchableOpacity>
          {isMe ? (
            <TouchableOpacity
              testID={`${testIDPrefix}-delete-${index}`}
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={() => onDelete?.(item)}
            >
              <Image source={assets.voice.delete} style={styles.icon} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              testID={`${testIDPrefix}-collect-${index}`}
              accessibilityRole="button"
              accessibilityLabel="收藏"
              accessibilityState={{ selected: mark }}
              onPress={collect}
            >
              <Image source={mark ? assets.voice.collect_voice_sel : assets.voice.collect_voice} style={styles.icon} />
            </TouchableOpacity>
          )}
          {onShare ? (
            <TouchableOpacity
              testID={`${testIDPrefix}-share-${index}`}
              accessibilityRole="button"
              accessibilityLabel="分享"
              onPress={() => onExpand?.(item)}
            >
              <Image source={assets.voice.itemShare} style={styles.icon} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {expanded ? (
        <View style={styles.strip} testID={`${testIDPrefix}-strip-${index}`}>
          <Text style={styles.stripLabel}>发送至</Text>
          <TouchableOpacity
            testID={`send-qq-${index}`}
            accessibilityRole="button"
            style={styles.pill}
            onPress={() => onShare?.(item, 'QQ')}
          >
            <Image source={assets.voice.shareQQ} style={styles.pillIcon} />
            <Text style={styles.pillText}>QQ</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`send-wx-${index}`}
            accessibilityRole="button"
            style={styles.pill}
            onPress={() => onShare?.(item, 'WX')}
          >
            <Image source={assets.voice.shareWx} style={styles.pillIcon} />
            <Text style={styles.pillText}>微信</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The divider belongs to the outer item, so an open strip sits above the line and still reads as
 * part of its voice. The pill's radius of 14 is half its height of 28, which makes its ends round.
 */
const styles = StyleSheet.create({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 13 },
  icon: { width: 20, height: 20 },
  strip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    gap: 12,
    backgroundColor: '#F7F8FA',
  },
  stripLabel: { fontSize: fontSizes.caption, color: colors.textMuted },
  pill: {
    width: 72,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.outline,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pillIcon: { width: 16, height: 16 },
  pillText: { fontSize: fontSizes.caption, color: colors.text },
});
