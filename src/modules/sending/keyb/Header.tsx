/*
 * Draws a centred title with a back control laid over the bar's left edge; what a press does is
 * left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components';

import { transNum } from '../scale';
import { panelPictures } from '../panel/pictures';

/** The iOS panel's title bar with its back control. */
export function Header({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onPress} style={styles.back}>
        <Image source={panelPictures.back} style={styles.picture} />
      </Pressable>
    </View>
  );
}

/**
 * Exported because the panel's guide counts from it to lay a tile exactly over the real one.
 */
export const HEADER_HEIGHT = transNum(48);

/**
 * The back control is absolute, so the title is centred on the full width; top and bottom of 0
 * make the press area as high as the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: transNum(15),
    lineHeight: transNum(21),
    color: '#FFFFFF',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: transNum(15),
    justifyContent: 'center',
  },
  picture: {
    width: transNum(24),
    height: transNum(24),
  },
});
