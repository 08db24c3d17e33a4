/*
 * Draws the timbre grid from its props alone: placeholders while loading, otherwise one touchable
 * cell per timbre. It keeps no state, so the selection border and the playing animation follow
 * `selectedItem` and `isPlay` from the parent. A press reports back through `onSelect` and then
 * `onPlay`, and the parent's next render shows the result.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Timbre } from '@/api';
import { AnimatedView, colors, fontSizes, Image, Pulse } from '@/components';

import { getImageUrl } from './getImageUrl';
import type { TimbreKind } from './timbreChoice';

/**
 * At five to a row, 16 cells fill three rows and start a fourth.
 */
const PLACEHOLDERS = 16;

export interface VoiceListProps {
  data: Timbre[];
  loading: boolean;
  /**
   * Null or left out means that no cell gets the border.
   */
  selectedItem?: Timbre | null;
  /**
   * One flag for the whole grid: the animation appears on the selected cell, so the parent must
   * select the timbre it plays.
   */
  isPlay: boolean;
  onSelect(timbre: Timbre): void;
  onPlay(timbre: Timbre): void;
  /** The placeholders' shapes differ between the two pickers. */
  kind?: TimbreKind;
}

/** A grey placeholder cell, pulsing while the list loads. */
function PlaceholderCell({ kind }: { kind: TimbreKind }) {
  // The text picker's placeholders stretch with the cell's width; the changer's have fixed sizes,
  // a 60-point disc over a 72-point bar.
  const full = kind === 'text';
  return (
    <Pulse testID="timbre-placeholder" style={styles.cell}>
      <View style={full ? styles.placeholderDiscFull : styles.placeholderDisc} />
      <View style={full ? styles.placeholderBarFull : styles.placeholderBar} />
    </Pulse>
  );
}

/** The grid of circular timbre pictures, five to a row. */
export function VoiceList({ data, loading, selectedItem, isPlay, onSelect, onPlay, kind = 'changer' }: VoiceListProps) {
  // Loading wins over `data`: a list passed in while `loading` is true is not drawn.
  if (loading) {
    return (
      <View style={styles.grid}>
        {Array.from({ length: PLACEHOLDERS }, (_, index) => (
          <PlaceholderCell key={index} kind={kind} />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.grid}>
      {data.map((timbre, index) => {
        // The ids are compared strictly, so a number 13 and a text '13' count as different
        // timbres.
        const selected = selectedItem != null && timbre.id === selectedItem.id;
        const uri = getImageUrl(timbre.image);
        // The index in the key keeps it unique when the server sends an id twice: two entries with
        // id 11 become "11-0" and "11-1". The picture is left out when there is no address for it,
        // and the grey disc behind it remains.
        return (
          <TouchableOpacity
            key={`${String(timbre.id)}-${index}`}
            testID={`timbre-${String(timbre.id)}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={timbre.name}
            activeOpacity={0.8}
            style={styles.cell}
            onPress={() => {
              // Selecting comes first and happens on each tap, even on one that stops the sound;
              // the animation therefore belongs to the timbre last tapped.
              onSelect(timbre);
              onPlay(timbre);
            }}
          >
            <View style={[styles.picture, selected ? styles.pictureSelected : null]}>
              {uri ? <Image source={{ uri }} style={styles.image} /> : null}
              {selected && isPlay ? <AnimatedView /> : null}
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {timbre.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * A cell is 20% wide, which gives the five columns. The picture always has its 2-point border,
 * transparent until selected, so selecting changes a colour and not the size of the image inside.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  cell: { width: '20%', alignItems: 'center' },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.skeleton,
    overflow: 'hidden',
  },
  pictureSelected: { borderColor: '#FF6600' },
  image: { width: '100%', height: '100%' },
  name: { marginTop: 6, fontSize: fontSizes.caption, color: colors.text, textAlign: 'center', alignSelf: 'stretch' },
  placeholderDisc: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.skeleton },
  placeholderBar: { width: 72, height: 14, marginTop: 6, borderRadius: 4, backgroundColor: colors.skeleton },
  placeholderDiscFull: { width: '100%', aspectRatio: 1, borderRadius: 9999, backgroundColor: colors.skeleton },
  placeholderBarFull: { width: '100%', height: 14, marginTop: 6, borderRadius: 4, backgroundColor: colors.skeleton },
});
