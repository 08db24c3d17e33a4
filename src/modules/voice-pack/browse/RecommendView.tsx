/*
 * Shows a row of recommendation chips and, below it, the packs of the chosen chip. The tags are
 * requested on mount; the chosen index then gives a key, and a change of that key clears the old
 * packs and requests new ones. Both rows show pulsing placeholders while their request is loading.
 * The tile placeholder is exported because the category grid uses it too.
 */
import useRequest from 'ahooks/es/useRequest';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { apiClient, type AudioPackage, type RecommendTag } from '@/api';
import { colors, fontSizes, Pulse } from '@/components';
import { recordsOf } from '@/lib/records';

import { logFailure } from './requestLog';
import { tileWidth } from './tileWidth';
import { VoicePackItem } from './VoicePackItem';

/** Recommendation chips, each with its row of packs. */
export function RecommendView() {
  const tags = useRequest(() => apiClient.audioPackage.getRecommendTags(), { onError: logFailure('推荐标签') });
  // Entries that are not records are dropped before anything counts them, so chip indexes refer to
  // this filtered list and not to the server's.
  const tagList = recordsOf<RecommendTag>(tags.data?.data);
  // An index rather than a key, because a tag may come without a key and two tags may share one.
  const [chosen, setChosen] = useState(0);
  const hasTags = tagList.length > 0;
  // Undefined while there is no tag list: nothing is asked for then.
  const key = hasTags ? (tagList[chosen]?.key ?? '') : undefined;

  // Manual, so it waits for the effect below to supply a key. When a newer run starts, useRequest
  // discards the reply of the older one, so a slow answer for the previous chip cannot replace the
  // current packs.
  const packs = useRequest((type: string) => apiClient.audioPackage.getRecommend_1({ type }), {
    manual: true,
    onError: logFailure('推荐语音包'),
  });
  const { run: runPacks, mutate: setPacks } = packs;
  // `run` and `mutate` keep their identity between renders, so the effect runs again just when the
  // key changes. Pressing the chosen chip asks for nothing, and neither does moving between two
  // chips with the same key.
  useEffect(() => {
    // Undefined alone means that there are no tags. A tag without a key gives an empty string,
    // which passes this test and is sent as an empty `type`.
    if (key === undefined) return;
    // A failed run must not leave the previous chip's packs on show.
    setPacks(undefined);
    runPacks(key);
  }, [key, runPacks, setPacks]);
  // Empty after a failed run as well, since the data was cleared before it started.
  const packList = key !== undefined ? recordsOf<AudioPackage>(packs.data?.data) : [];

  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {tags.loading
          ? [0, 1, 2, 3].map((i) => <Pulse key={i} testID="tag-placeholder" style={styles.chipPlaceholder} />)
          : tagList.map((tag, index) => (
              <TouchableOpacity
                key={`${tag.key}-${index}`}
                testID={`tag-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === chosen }}
                activeOpacity={0.8}
                onPress={() => setChosen(index)}
              >
                {index === chosen ? (
                  <LinearGradient
                    colors={['#FE8133', colors.primary]}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={styles.chip}
                  >
                    <Text style={[styles.chipText, styles.chipTextChosen]}>{tag.value}</Text>
                  </LinearGradient>
                ) : (
                  <View style={[styles.chip, styles.chipPlain]}>
                    <Text style={styles.chipText}>{tag.value}</Text>
                  </View>
                )}
              </TouchableOpacity>
            ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.packs}>
        {packs.loading
          ? [0, 1, 2].map((i) => <TilePlaceholder key={i} />)
          : packList.map((pack, index) => <VoicePackItem key={`${pack.id}-${index}`} item={pack} />)}
      </ScrollView>
    </View>
  );
}

/** A grey tile and name bar, as wide as a pack tile. */
export function TilePlaceholder() {
  // Uses the same width function as the real tile, so the row does not shift sideways when the
  // packs replace the placeholders.
  const { width } = useWindowDimensions();
  return (
    <View testID="pack-placeholder" style={{ width: tileWidth(width) }}>
      <Pulse style={styles.tilePicture} />
      <Pulse style={styles.tileName} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  chip: { height: 30, paddingHorizontal: 14, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chipPlain: { backgroundColor: colors.white },
  chipPlaceholder: { width: 64, height: 30, borderRadius: 15 },
  chipText: { fontSize: fontSizes.body, color: colors.textSecondary },
  chipTextChosen: { color: colors.white },
  packs: { paddingHorizontal: 15, paddingBottom: 10, gap: 9 },
  tilePicture: { width: '100%', aspectRatio: 1, borderRadius: 12 },
  tileName: { marginTop: 6, height: 14, borderRadius: 4 },
});
