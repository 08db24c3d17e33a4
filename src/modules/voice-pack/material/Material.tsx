import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/components';

/** Scene 3 of the voice tab, the user's own material; it is not built yet. */
export function Material() {
  return (
    <View testID="material-placeholder" style={styles.scene}>
      <Text style={styles.title}>素材库</Text>
      <Text style={styles.note}>此页面正在建设中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.black },
  note: { marginTop: 8, fontSize: fontSizes.body, color: colors.textMuted },
});
