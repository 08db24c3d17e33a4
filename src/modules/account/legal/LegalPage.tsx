/*
 * Gives the legal screens one frame and one body style: the back header stays in place while the
 * title and the children scroll below it. Callers pass their blocks as children, so a page can mix
 * LegalText with other elements such as a table.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontSizes, Header } from '@/components';

/** The frame of the in-app legal texts: back, then one scrolling column under its title. */
export function LegalPage({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Header isBack />
      <ScrollView testID={testID} style={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

/** The body text of both legal screens. */
export function LegalText({ children, style, testID }: { children: string; style?: StyleProp<TextStyle>; testID?: string }) {
  // The caller's style comes last, so it wins where both set a property; without one the body
  // style stands alone.
  return (
    <Text testID={testID} style={[styles.body, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { marginBottom: 16, fontSize: 20, fontWeight: '500', color: colors.text },
  body: { fontSize: fontSizes.body, lineHeight: 24, color: colors.textSecondary },
});
