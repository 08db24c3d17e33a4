/*
 * Fills a page with the current route's name and a fixed notice, taking everything from navigation
 * hooks, so the same component can serve different routes without props.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes } from '@/components';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The top inset keeps the content clear of the status bar, which the app draws translucent. The
  // back button appears only when there is something to go back to, so a placeholder that is the
  // first route offers no dead button.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{route.name}</Text>
        <Text style={styles.note}>此页面正在建设中</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  backText: { fontSize: fontSizes.button, color: colors.text },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.black },
  note: { marginTop: 8, fontSize: fontSizes.body, color: colors.textMuted },
});
