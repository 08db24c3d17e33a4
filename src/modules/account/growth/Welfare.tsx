/*
 * Draws a fixed page of a header, a picture across the full width and one line of text; it takes
 * no props, keeps no state and asks the server nothing, so it looks the same on each opening.
 */
import { StyleSheet, Text, View } from 'react-native';

import { assets } from '@/assets';
import { colors, Header, Image } from '@/components';

/** A page announcing benefits still to come; only back can be pressed. */
export function Welfare() {
  return (
    <View style={styles.page}>
      <Header title="福利" isBack />
      <Image source={assets.mine.welfare_bg} style={styles.picture} resizeMode="cover" />
      <Text style={styles.note}>更多福利 敬请期待</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: 306 },
  note: { marginTop: 24, fontSize: 22, fontWeight: '500', color: colors.text, textAlign: 'center' },
});
