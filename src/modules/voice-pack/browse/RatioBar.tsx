/*
 * Draws a like ratio that has already been worked out: the percentages set the widths of two
 * segments side by side, and the count texts lie over both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { LikeRatio } from './ratio';

import { colors } from '@/components';

/** Likes against dislikes: two gradient segments with the counts at the ends. */
export function RatioBar({ ratio }: { ratio: LikeRatio }) {
  // Nothing is computed or clamped here, so the two percentages should add up to 100 to fill the
  // bar; 3 likes and 1 dislike arrive as 75 and 25. The counts sit in a layer of their own, so a
  // segment of 0% still shows its number, and that layer lets touches through.
  return (
    <View style={styles.bar}>
      <LinearGradient
        testID="ratio-like"
        colors={['#FF5647', '#FFCAA9']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ width: `${ratio.likePercent}%` }}
      />
      <LinearGradient
        testID="ratio-dislike"
        colors={['#C1FAFD', '#70CEFF']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ width: `${ratio.dislikePercent}%` }}
      />
      <View style={styles.counts} pointerEvents="none">
        <Text testID="ratio-like-count" style={styles.count} numberOfLines={1}>
          {ratio.likeText}
        </Text>
        <Text testID="ratio-dislike-count" style={styles.count} numberOfLines={1}>
          {ratio.dislikeText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius is half the height of 14, and the clipping gives the square segments round outer
 * ends.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: 14,
    borderRadius: 7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    overflow: 'hidden',
    flexDirection: 'row',
    marginHorizontal: 3,
  },
  counts: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  count: { fontSize: 8, color: colors.white },
});
