/*
 * Draws the list footer in one of two states, chosen by the flag alone: a closing line when
 * nothing more will load, otherwise a spinner with a loading text, even between requests.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The footer under a list's last record. */
export function EndTip({ noMoreData }: { noMoreData: boolean }) {
  return (
    <View style={styles.row} testID="list-end">
      {noMoreData ? (
        <Text style={styles.text}>没有更多了</Text>
      ) : (
        <>
          <ActivityIndicator size="small" color="#999999" />
          <Text style={[styles.text, styles.spaced]}>内容加载中...</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  text: { fontSize: 14, color: '#999999' },
  spaced: { marginLeft: 10 },
});
