/*
 * Tells the reader at a list's foot whether more records can follow: a closing line once
 * `noMoreData` is true, otherwise a spinner with a loading text, which depends on that flag alone
 * and not on a running request.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';

/** The footer under a list's last record. */
export function EndTip({ noMoreData }: { noMoreData: boolean }) {
  return (
    <View style={styles.row} testID="list-end">
      {noMoreData ? (
        <Text style={styles.text}>没有更多了</Text>
      ) : (
        <>
          <ActivityIndicator size="small" color={colors.textMuted} />
          <Text style={[styles.text, styles.spaced]}>内容加载中...</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  text: { fontSize: fontSizes.body, color: colors.textMuted },
  spaced: { marginLeft: 10 },
});
