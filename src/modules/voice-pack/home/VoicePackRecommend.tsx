/*
 * Draws one titled row of hot entries and sends a tap on to the matching screen. The component
 * holds no state: the caller passes list and loading flag, and the title serves both as heading
 * and as the key that selects the navigation target. Loading comes first, so placeholders show
 * even if a list is already there.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api';
import { colors, fontSizes, Image, Pulse, transNum } from '@/components';
import { recordsOf } from '@/lib/records';
import type { RootStackParamList } from '@/navigation/types';

import { getImageUrl } from '../timbre/getImageUrl';

/**
 * These three texts are compared literally when a cell is tapped. A row given another title still
 * renders, but its taps go nowhere.
 */
export const HOT_PACKS_TITLE = '热门语音包';
export const HOT_CHANGER_TITLE = '热门实时变声';
export const HOT_TEXT_TITLE = '热门文字变声';

/**
 * Used for the placeholders and the cut of the list alike, and it matches the cell width of 25%:
 * four cells fill the row, a fifth would not fit.
 */
const MAX_CELLS = 4;

/** A pack or a timbre as a hot row shows it. */
export interface RecommendItem {
  id?: Id;
  name?: string;
  image?: string;
}

export interface VoicePackRecommendProps {
  title: string;
  voicePackList: readonly RecommendItem[];
  loading?: boolean;
}

type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** A row picks its target by its title; the timbre rows open their scene, not the tapped timbre. */
export function openRecommendItem(navigation: Navigation, title: string, item: RecommendItem): void {
  // Only a pack passes its id on. The other two select a scene by number, 0 for the live changer
  // and 2 for the text one.
  if (title === HOT_PACKS_TITLE) navigation.navigate('VoicePackDetail', { id: item.id });
  else if (title === HOT_CHANGER_TITLE) navigation.navigate('MainTab', { screen: 'VoicePack', params: { type: 0 } });
  else if (title === HOT_TEXT_TITLE) navigation.navigate('MainTab', { screen: 'VoicePack', params: { type: 2 } });
}

/**
 * Names and ids arrive unchecked, so anything but text or a number becomes empty text instead of
 * "undefined" or "[object Object]".
 */
const label = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A titled row of at most four round pictures with their names. */
export function VoicePackRecommend({ title, voicePackList, loading }: VoicePackRecommendProps) {
  const navigation = useNavigation<Navigation>();
  // Entries that are not records are dropped before the cut, so a bad one does not use up one of
  // the four places.
  const items = recordsOf<RecommendItem>(voicePackList).slice(0, MAX_CELLS);

  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.cells}>
        {loading
          ? Array.from({ length: MAX_CELLS }, (_, index) => (
              <View key={index} style={styles.cell} testID="hot-placeholder">
                <Pulse style={styles.picture} />
                <Pulse style={[styles.namePlaceholder, { width: transNum(72) }]} />
              </View>
            ))
          : items.map((item, index) => {
              // An empty address leaves the source undefined, and the cell shows just its grey
              // circle. The index in the key below keeps cells apart when ids repeat or are
              // missing.
              const uri = getImageUrl(item.image);
              const name = label(item.name);
              return (
                <TouchableOpacity
                  key={`${label(item.id)}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  activeOpacity={0.8}
                  style={styles.cell}
                  onPress={() => openRecommendItem(navigation, title, item)}
                >
                  <Image source={uri ? { uri } : undefined} style={styles.picture} />
                  <Text numberOfLines={1} style={[styles.name, { width: transNum(72) }]}>
                    {name}
                  </Text>
                </TouchableOpacity>
              );
            })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  title: { fontSize: fontSizes.button, fontWeight: '600', color: colors.text, marginBottom: 12 },
  cells: { flexDirection: 'row' },
  cell: { width: '25%', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#F2F2F2' },
  name: { marginTop: 6, fontSize: fontSizes.caption, color: colors.text, textAlign: 'center' },
  namePlaceholder: { marginTop: 6, height: 12, borderRadius: 4 },
});
