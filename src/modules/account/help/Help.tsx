/*
 * Lists the questions for the running platform in a scroll view, under a bar fixed to the bottom
 * whose button opens customer service. The button passes on whatever address `useKfUrl` holds at
 * the press, so it works before the server has answered. The bar lies over the list, so both take
 * their size from the same constants.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, Header } from '@/components';
import { appInfo } from '@/platform/appInfo';

import { faqEntries } from './faq';
import { HelpItem } from './HelpItem';
import { openKfUrl, useKfUrl } from './useKfUrl';

const BAR_PADDING = 20;
const BUTTON_HEIGHT = 56;

/** Frequently asked questions of the running platform and the way to customer service. */
export function Help() {
  const insets = useSafeAreaInsets();
  const kfUrl = useKfUrl();
  const entries = useMemo(() => faqEntries(appInfo.isIOS), []);
  // The list's end padding equals the bar's full height, or the last entry would stay hidden
  // behind it: with a bottom inset of 34 it is 40 + 56 + 34 = 130.
  const barHeight = BAR_PADDING * 2 + BUTTON_HEIGHT + insets.bottom;
  return (
    <View style={styles.page}>
      <Header title="帮助" isBack />
      <ScrollView testID="help-list" style={styles.list} contentContainerStyle={{ paddingBottom: barHeight }}>
        {entries.map((entry, index) => (
          <HelpItem key={index} testID={`help-item-${index}`} title={entry.title} content={entry.content} />
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: BAR_PADDING + insets.bottom }]}>
        <Button title="联系客服" height={BUTTON_HEIGHT} testID="help-kf" onPress={() => openKfUrl(kfUrl)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, paddingHorizontal: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: BAR_PADDING,
    backgroundColor: colors.white,
  },
});
