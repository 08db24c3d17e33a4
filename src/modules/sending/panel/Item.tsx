/*
 * Draws one voice row and reports each touch to its owner; it holds no state of its own. The owner
 * passes the chosen id and the playing flag down, and the row hands its whole record back through
 * the callbacks. The component is memoised, so a row skips redrawing only while its props keep
 * their identity, which is why the list passes stable handlers. The controls are pressables nested
 * in the row's pressable: the innermost one takes the touch, so playing or sharing does not also
 * fire the row's own press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/api';
import { assets } from '@/assets';
import { AnimatedView, colors, Image } from '@/components';
import { appInfo } from '@/platform/appInfo';

import { transNum } from '../scale';
import { panelPictures } from './pictures';
import type { PanelVoice } from './types';

export interface ItemProps {
  /** The row's number, from 1. */
  no: number;
  /**
   * Left undefined when no row is marked, or when another row is.
   */
  chooseId?: Id;
  data: PanelVoice;
  /**
   * Switches the number to moving bars and the play control to a pause control.
   */
  isPlaying: boolean;
  onPress(row: PanelVoice): void;
  /** The play control. */
  onPaly(row: PanelVoice): void;
  /**
   * Receives the wanted value, the opposite of the one shown: a row that is not a favourite
   * reports true.
   */
  onCollectChange(value: boolean, row: PanelVoice): void;
  onShare(row: PanelVoice): void;
}

/**
 * The list computes row offsets from these heights without measuring, so the row at index 10 is
 * taken to start at 10 times the height. The row styles must keep using the same constants, or
 * scrolling would land in the wrong place.
 */
export const ITEM_HEIGHT_ANDROID = transNum(50);
export const ITEM_HEIGHT_IOS = transNum(42);

/** A voice row of the panels: number or bars, name, play, favourite and share. */
export const Item = memo(function Item({ no, chooseId, data, isPlaying, onPress, onPaly, onCollectChange, onShare }: ItemProps) {
  const isIOS = appInfo.isIOS;
  // The undefined check keeps a record without an id from counting as chosen when nothing is.
  const chosen = chooseId !== undefined && chooseId === data.id;
  // Only a literal true counts as a favourite; a missing or odd value shows the empty mark, and
  // pressing it then asks for true.
  const favorite = data.favorite === true;
  // On iOS the icons are tinted white; null adds nothing to a style array. The filled favourite
  // picture skips the tint and keeps its own colour.
  const tint = isIOS ? styles.white : null;
  return (
    <Pressable
      testID={`panel-voice-${no}`}
      onPress={() => onPress(data)}
      style={[styles.row, isIOS ? styles.rowIOS : styles.rowAndroid, chosen && isIOS && styles.chosenIOS]}
    >
      {/* Laid over the row, so the frame neither moves its content nor gives way to the bottom line. */}
      {chosen && !isIOS ? <View testID="panel-voice-chosen" pointerEvents="none" style={styles.chosenAndroid} /> : null}
      <View style={styles.status}>
        {isPlaying ? (
          <View testID="panel-voice-bars" style={styles.bars}>
            <AnimatedView color="#FE4A33" />
          </View>
        ) : (
          <Text style={[styles.text, isIOS && styles.whiteText]}>{no}</Text>
        )}
      </View>
      <Text numberOfLines={1} style={[styles.text, styles.name, isIOS && styles.whiteText]}>
        {typeof data.name === 'string' ? data.name : ''}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={isPlaying ? '暂停' : '播放'} hitSlop={8} onPress={() => onPaly(data)} style={styles.control}>
        <Image source={isPlaying ? assets.voice.pause : assets.voice.play_1} style={[styles.icon, tint]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favorite ? '取消收藏' : '收藏'}
        accessibilityState={{ selected: favorite }}
        hitSlop={8}
        onPress={() => onCollectChange(!favorite, data)}
        style={styles.control}
      >
        <Image source={favorite ? assets.voice.collect_voice_sel : assets.voice.collect_voice} style={[styles.icon, !favorite && tint]} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="发送" hitSlop={8} onPress={() => onShare(data)} style={styles.control}>
        <Image source={panelPictures.item_share} style={[styles.icon, tint]} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The Android frame is positioned absolutely and ignores touches, so choosing a row changes
 * neither its height nor what can be pressed. The name takes the free width, which keeps the
 * controls at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: transNum(12),
  },
  rowAndroid: {
    height: ITEM_HEIGHT_ANDROID,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.08)',
  },
  rowIOS: {
    height: ITEM_HEIGHT_IOS,
  },
  chosenAndroid: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: '#FF6600',
  },
  chosenIOS: {
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  status: {
    width: transNum(32),
  },
  bars: {
    width: 20,
    height: 20,
  },
  text: {
    fontSize: transNum(13),
    lineHeight: transNum(18),
    color: colors.text,
  },
  whiteText: {
    color: colors.white,
  },
  name: {
    flex: 1,
  },
  control: {
    marginLeft: transNum(8),
    padding: 0,
  },
  icon: {
    width: transNum(16),
    height: transNum(16),
    resizeMode: 'contain',
  },
  white: {
    tintColor: colors.white,
  },
});
