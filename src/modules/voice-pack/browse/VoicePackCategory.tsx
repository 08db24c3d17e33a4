/*
 * Shows the category tabs and, under them, a wrapping grid with the packs of the chosen category.
 * The categories are requested on mount; the chosen index yields an id as text, and a change of
 * that text clears the grid and requests the first page for it. Placeholders stand in for the tabs
 * and the tiles while their requests are loading.
 */
import useRequest from 'ahooks/es/useRequest';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { apiClient, type AudioPackage, type AudioPackageCategory } from '@/api';
import { assets } from '@/assets';
import { colors, fontSizes, Image, Pulse } from '@/components';
import { recordsOf } from '@/lib/records';

import { logFailure } from './requestLog';
import { TilePlaceholder } from './RecommendView';
import { GRID_GAP, GRID_SIDE } from './tileWidth';
import { VoicePackItem } from './VoicePackItem';

/** Only the first page is shown; there is no paging here. */
export const CATEGORY_PAGE_SIZE = 100;

/** Category tabs, each with the grid of its packs. */
export function VoicePackCategory() {
  const categories = useRequest(() => apiClient.audioPackage.getCategory(), { onError: logFailure('分类') });
  const categoryList = recordsOf<AudioPackageCategory>(categories.data?.data);
  // A position in the filtered list, so entries dropped by `recordsOf` do not count.
  const [chosen, setChosen] = useState(0);
  const hasCategories = categoryList.length > 0;
  const chosenId = categoryList[chosen]?.id;
  // Three cases: an id of 7 gives '7', a category without an id gives '' and is still requested,
  // and no categories at all give undefined, which stops the request. The explicit checks for
  // undefined and null keep an id of 0 as '0'; a plain truth test would lose it.
  const categoryId = hasCategories ? (chosenId === undefined || chosenId === null ? '' : String(chosenId)) : undefined;

  // Started by the effect alone. If the user switches tabs before a reply arrives, useRequest
  // ignores the older reply, so the grid cannot fall back to the previous category.
  const page = useRequest(
    (id: string) => apiClient.audioPackage.getPage_2({ page: 1, size: CATEGORY_PAGE_SIZE, categoryId: id }),
    { manual: true, onError: logFailure('分类语音包') },
  );
  const { run: runPage, mutate: setPage } = page;
  useEffect(() => {
    if (categoryId === undefined) return;
    // Cleared before the run because useRequest keeps the old data when a run fails, and the
    // previous category's packs would then appear under the new tab.
    setPage(undefined);
    runPage(categoryId);
  }, [categoryId, runPage, setPage]);
  // The cut holds the grid to 100 tiles even if the server sends more than the requested size.
  const packs = categoryId !== undefined ? recordsOf<AudioPackage>(page.data?.data?.entities).slice(0, CATEGORY_PAGE_SIZE) : [];

  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {categories.loading
          ? [0, 1, 2, 3].map((i) => <Pulse key={i} testID="category-placeholder" style={styles.tabPlaceholder} />)
          : categoryList.map((category, index) => (
              <TouchableOpacity
                key={`${category.id}-${index}`}
                testID={`category-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === chosen }}
                activeOpacity={0.8}
                onPress={() => setChosen(index)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, index === chosen ? styles.tabTextChosen : null]}>{category.value}</Text>
                {index === chosen ? <Image source={assets.voice.voice_line} style={styles.line} resizeMode="contain" /> : null}
              </TouchableOpacity>
            ))}
      </ScrollView>
      <View testID="category-grid" style={styles.grid}>
        {page.loading
          ? [0, 1, 2, 3, 4, 5].map((i) => <TilePlaceholder key={i} />)
          : packs.map((pack, index) => <VoicePackItem key={`${pack.id}-${index}`} item={pack} />)}
      </View>
    </View>
  );
}

/**
 * The gap and side padding come from the module that also gives the tile width. They have to agree
 * with it, or the tiles wrap at a different count per row.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 15, paddingVertical: 10, gap: 20, alignItems: 'flex-end' },
  tab: { alignItems: 'center' },
  tabPlaceholder: { width: 48, height: 20, borderRadius: 4 },
  tabText: { fontSize: fontSizes.button, color: colors.textMuted },
  tabTextChosen: { color: '#181818', fontWeight: '600' },
  line: { width: 28, height: 6, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingHorizontal: GRID_SIDE, paddingBottom: 120 },
});
