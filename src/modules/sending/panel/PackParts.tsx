/*
 * Supplies two pieces for the pack views, a detail header and a favourites bar, each drawn in a
 * light or a dark tone. Both take everything through props and pick styles the same way: a base
 * style holds the shared measures, and a tone style laid after it adds colours and spacing. The
 * header turns the pack's image into one source that serves both the backdrop and the small cover.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AudioPackage } from '@/api';
import { getImageUrl, Image, ImageBackground } from '@/components';

import { transNum } from '../scale';
import { panelPictures } from './pictures';

/** The Android panel is light, the iOS panel dark. */
export type PanelTone = 'light' | 'dark';

/** A pack detail's header: the cover blurred behind a veil, the cover, the name and the voice count. */
export function PackHeader({
  pack,
  tone,
  style,
  testID,
}: {
  /**
   * May be absent: the header then shows an empty name, no pictures, and the count's unit without
   * a number.
   */
  pack: AudioPackage | null | undefined;
  /**
   * Chooses the veil, the side padding and the name's colour; the count keeps one grey in both
   * tones.
   */
  tone: PanelTone;
  /** The frame's height and corners, which each panel draws its own way. */
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the outer frame, so a test can find the header as a whole.
   */
  testID?: string;
}) {
  // A missing pack passes undefined on, so the header needs no separate branch for it.
  const uri = getImageUrl(pack?.image);
  // Undefined when there is no address: the backdrop then has no picture and the small cover is
  // left out, while its white frame still holds the space.
  const source = uri ? { uri } : undefined;
  // Whichever veil is chosen comes before the row in the tree, so it dims the backdrop but not the
  // cover and the text. Placed after the row, it would lie over them.
  const dark = tone === 'dark';
  return (
    <ImageBackground testID={testID} source={source} style={[styles.header, style]}>
      {dark ? (
        <View style={styles.darkVeil} />
      ) : (
        <LinearGradient colors={['rgba(255,255,255,0.3)', 'rgba(255,255,255,0.8)']} style={StyleSheet.absoluteFill} />
      )}
      <View style={[styles.row, dark ? styles.rowDark : styles.rowLight]}>
        <View style={styles.picture}>{source ? <Image source={source} style={styles.fill} /> : null}</View>
        <View style={styles.text}>
          <Text numberOfLines={1} style={[styles.name, dark ? styles.nameDark : styles.nameLight]}>
            {typeof pack?.name === 'string' ? pack.name : ''}
          </Text>
          <Text style={styles.count}>{`${pack?.totalCount ?? ''}条语音`}</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/** The bar above the packs that opens the favourites. */
export function CollectBar({ tone, onPress }: { tone: PanelTone; onPress(): void }) {
  // The dark bar tints the picture white to match its text; the light bar draws the picture in its
  // own colours.
  const dark = tone === 'dark';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.bar, dark ? styles.barDark : styles.barLight]}>
      <Image source={panelPictures.collect} style={[styles.barPicture, dark ? styles.barPictureDark : null]} />
      <Text style={[styles.barText, dark ? styles.barTextDark : styles.barTextLight]}>我的收藏</Text>
    </Pressable>
  );
}

/**
 * The header sets no height, because the caller's style is merged last and brings it. The cover's
 * border counts inside its transNum(50) box, so the image fills what remains after transNum(2) on
 * each side, and the hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'center' },
  darkVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(90,90,90,0.8)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLight: { paddingHorizontal: transNum(12) },
  rowDark: { paddingHorizontal: transNum(15) },
  picture: {
    width: transNum(50),
    height: transNum(50),
    borderRadius: 4,
    borderWidth: transNum(2),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  text: { flex: 1, marginLeft: transNum(12) },
  name: { fontSize: transNum(14), lineHeight: transNum(20) },
  nameLight: { color: '#000' },
  nameDark: { color: '#FFFFFF' },
  count: { marginTop: transNum(4), fontSize: transNum(12), lineHeight: transNum(17), color: '#999' },
  bar: {
    height: transNum(33),
    borderRadius: transNum(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLight: { margin: transNum(12), backgroundColor: '#F4F4F4' },
  barDark: { margin: transNum(15), backgroundColor: 'rgba(255,255,255,0.1)' },
  barPicture: { width: transNum(16), height: transNum(13), marginRight: transNum(4) },
  barPictureDark: { tintColor: '#FFFFFF' },
  barText: { fontSize: transNum(12), lineHeight: transNum(17) },
  barTextLight: { color: '#3D3D3D' },
  barTextDark: { color: '#FFFFFF' },
});
