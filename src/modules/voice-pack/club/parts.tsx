import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { Image, ImageBackground } from '@/components';

import { rowsOfThree } from './clubRules';

const SWITCH_TOP = 50;
const SWITCH_WIDTH = 230;
const SWITCH_HEIGHT = 56;

export interface TopBlockProps {
  background: ImageSourcePropType;
  height: number;
  switchPicture: ImageSourcePropType;
  /** The corner of the switch whose invisible zone shows the other view. */
  zoneCorner: 'left' | 'right';
  onZone: () => void;
  zoneTestID: string;
  title: ImageSourcePropType;
  onRules: () => void;
  children?: ReactNode;
}

/** The top of either view: the switch picture with its invisible zone, "规则" and the title. */
export function TopBlock({ background, height, switchPicture, zoneCorner, onZone, zoneTestID, title, onRules, children }: TopBlockProps) {
  return (
    <ImageBackground source={background} resizeMode="stretch" style={[styles.top, { height }]}>
      <View style={styles.switchLine}>
        <View style={styles.switch}>
          <Image source={switchPicture} style={styles.switchPicture} />
          <Pressable
            testID={zoneTestID}
            accessibilityRole="button"
            onPress={onZone}
            style={[styles.zone, zoneCorner === 'left' ? styles.zoneLeft : styles.zoneRight]}
          />
        </View>
        <Pressable testID="club-rules" accessibilityRole="link" onPress={onRules} style={styles.rules}>
          <Text style={styles.rulesText}>规则</Text>
        </Pressable>
      </View>
      <Image source={title} style={styles.title} />
      {children}
    </ImageBackground>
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
  top: { width: '100%', alignItems: 'center' },
  switchLine: { marginTop: SWITCH_TOP, alignSelf: 'stretch', height: SWITCH_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  switch: { width: SWITCH_WIDTH, height: SWITCH_HEIGHT },
  switchPicture: { width: SWITCH_WIDTH, height: SWITCH_HEIGHT },
  zone: { position: 'absolute', top: 0, width: 100, height: 40 },
  zoneLeft: { left: 0 },
  zoneRight: { right: 0 },
  rules: { position: 'absolute', right: 0, width: 50, height: 20, alignItems: 'center', justifyContent: 'center' },
  rulesText: { fontSize: 14, color: '#FFFFFF' },
  title: { marginTop: 90, width: 300, height: 55 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', paddingHorizontal: 6, borderWidth: 1, borderRadius: 999 },
  badgeText: { fontSize: 12 },
  plate: { alignItems: 'center', justifyContent: 'center' },
  plateText: { fontSize: 12, paddingHorizontal: 4 },
  grid: { rowGap: 30 },
  row: { flexDirection: 'row' },
  cell: { width: '30%', alignItems: 'center' },
  cellAfter: { marginLeft: '5%' },
});
