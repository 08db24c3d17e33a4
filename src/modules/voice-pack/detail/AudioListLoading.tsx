/*
 * Draws the placeholder for a voice list that is still loading: one pulse wraps ten copies of a
 * row that hold no data. The text bar follows the window width, while the squares for icons keep a
 * fixed size.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, Pulse } from '@/components';

/**
 * Built once when the module loads; the numbers 0 to 9 serve as stable React keys, since the rows
 * are never reordered.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten pulsing grey rows shaped like voice rows, while a voice list loads. */
export function AudioListLoading() {
  // The hook renders again when the window changes size, so the bar keeps its share: a width of
  // 400 gives a bar of 240.
  const { width } = useWindowDimensions();
  return (
    <Pulse testID="audio-list-loading">
      {ROWS.map((row) => (
        <View key={row} style={styles.row} testID="audio-list-loading-row">
          <View style={styles.left}>
            <View style={styles.square} />
            <View style={[styles.bar, { width: width * 0.6 }]} />
          </View>
          <View style={styles.right}>
            <View style={styles.square} />
            <View style={styles.square} />
          </View>
        </View>
      ))}
    </Pulse>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 13 },
  square: { width: 20, height: 20, borderRadius: 4, backgroundColor: colors.skeleton },
  bar: { height: 15, marginLeft: 4, borderRadius: 4, backgroundColor: colors.skeleton },
});
