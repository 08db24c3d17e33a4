import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Image, ImageBackground } from '@/components';

import { rowsOfThree, type ClubView } from './clubRules';

const SWITCH_TOP = 50;
const SWITCH_WIDTH = 230;
const SWITCH_HEIGHT = 56;

/** What tells the two views apart above their own blocks. */
const VIEW_LOOK = {
  0: {
    page: colors.white,
    background: assets.club.club_bg_1,
    height: 450,
    switchPicture: assets.club.club_type_bg,
    zone: 'right',
    zoneTestID: 'club-zone-recruit',
    title: assets.club.club_title_0,
  },
  1: {
    page: '#25211F',
    background: assets.reciuit.recruit_bg_1,
    height: 258,
    switchPicture: assets.reciuit.recruit_type_bg,
    zone: 'left',
    zoneTestID: 'club-zone-club',
    title: assets.reciuit.recruit_title_0,
  },
} as const;

export interface ClubPageProps {
  view: ClubView;
  /** The invisible zone over the switch: the other view. */
  onSwitch: () => void;
  onRules: () => void;
  /** Drawn in the top block under its title. */
  top?: ReactNode;
  children?: ReactNode;
  contentStyle?: ViewStyle;
}

/**
 * One view as a vertical scroll view: the top block with the switch picture, its
 * invisible zone (over the corner of the other view's half), "规则" and the title.
 */
export function ClubPage({ view, onSwitch, onRules, top, children, contentStyle }: ClubPageProps) {
  const look = VIEW_LOOK[view];
  return (
    <ScrollView testID={`club-view-${view}`} style={[styles.page, { backgroundColor: look.page }]} contentContainerStyle={[styles.content, contentStyle]}>
      <ImageBackground source={look.background} resizeMode="stretch" style={[styles.top, { height: look.height }]}>
        <View style={styles.switchLine}>
          <View style={styles.switch}>
            <Image source={look.switchPicture} style={styles.switchPicture} />
            <Pressable
              testID={look.zoneTestID}
              accessibilityRole="button"
              onPress={onSwitch}
              style={[styles.zone, look.zone === 'left' ? styles.zoneLeft : styles.zoneRight]}
            />
          </View>
          <Pressable testID="club-rules" accessibilityRole="link" onPress={onRules} style={styles.rules}>
            <Text style={styles.rulesText}>规则</Text>
          </Pressable>
        </View>
        <Image source={look.title} style={styles.title} />
        {top}
      </ImageBackground>
      {children}
    </ScrollView>
  );
}

export interface FramedAvatarProps {
  frame: ImageSourcePropType;
  frameSize: number;
  avatarSize: number;
  uri: string;
  testID?: string;
  /** Drawn over the frame's lower right. */
  badge?: ReactNode;
}

/** A circular avatar under its frame picture; without an address the frame stays empty. */
export function FramedAvatar({ frame, frameSize, avatarSize, uri, testID, badge }: FramedAvatarProps) {
  return (
    <View style={{ width: frameSize, height: frameSize }}>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        {uri !== '' ? (
          <Image
            testID={testID}
            source={{ uri }}
            style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
          />
        ) : null}
      </View>
      <Image source={frame} style={[StyleSheet.absoluteFill, { width: frameSize, height: frameSize }]} />
      {badge}
    </View>
  );
}

export interface BadgeProps {
  text: string;
  testID?: string;
  /** Text colour, fill and border. */
  colors: { text: string; fill: string; border: string };
  /** Where it sits over the frame's lower right. */
  place: ViewStyle;
}

/** The pill with a weight, over the lower right of an avatar frame. */
export function Badge({ text, testID, colors, place }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: colors.fill, borderColor: colors.border }, place]}>
      <Text testID={testID} numberOfLines={1} style={[styles.badgeText, { color: colors.text }]}>
        {text}
      </Text>
    </View>
  );
}

export interface NamePlateProps {
  picture: ImageSourcePropType;
  width: number;
  height: number;
  name: string;
  color: string;
  testID?: string;
  style?: ViewStyle;
}

/** A name on its plate picture, on one line. */
export function NamePlate({ picture, width, height, name, color, testID, style }: NamePlateProps) {
  return (
    <ImageBackground source={picture} resizeMode="stretch" style={[styles.plate, { width, height }, style]}>
      <Text testID={testID} numberOfLines={1} style={[styles.plateText, { color }]}>
        {name}
      </Text>
    </ImageBackground>
  );
}

export interface CellGridProps<T> {
  items: readonly T[];
  testID: string;
  renderCell: (item: T, index: number) => ReactNode;
  style?: ViewStyle;
}

/** Cells 30% wide in rows of three, 30 between rows, the last row left-aligned. */
export function CellGrid<T>({ items, testID, renderCell, style }: CellGridProps<T>) {
  return (
    <View testID={testID} style={[styles.grid, style]}>
      {rowsOfThree(items).map((row, r) => (
        <View key={r} testID={`${testID}-row-${r}`} style={styles.row}>
          {row.map((item, c) => (
            <View key={c} style={[styles.cell, c > 0 ? styles.cellAfter : null]}>
              {renderCell(item, r * 3 + c)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  top: { width: '100%', alignItems: 'center' },
  switchLine: { marginTop: SWITCH_TOP, alignSelf: 'stretch', height: SWITCH_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  switch: { width: SWITCH_WIDTH, height: SWITCH_HEIGHT },
  switchPicture: { width: SWITCH_WIDTH, height: SWITCH_HEIGHT },
  zone: { position: 'absolute', top: 0, width: 100, height: 40 },
  zoneLeft: { left: 0 },
  zoneRight: { right: 0 },
  rules: { position: 'absolute', right: 0, width: 50, height: 20, alignItems: 'center', justifyContent: 'center' },
  rulesText: { fontSize: fontSizes.body, color: colors.white },
  title: { marginTop: 90, width: 300, height: 55 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', paddingHorizontal: 6, borderWidth: 1, borderRadius: 999 },
  badgeText: { fontSize: fontSizes.caption },
  plate: { alignItems: 'center', justifyContent: 'center' },
  plateText: { fontSize: fontSizes.caption, paddingHorizontal: 4 },
  grid: { rowGap: 30 },
  row: { flexDirection: 'row' },
  cell: { width: '30%', alignItems: 'center' },
  cellAfter: { marginLeft: '5%' },
});
