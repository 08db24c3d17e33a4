/*
 * Fills the space of a list without records with a centred picture and a line of text, both
 * replaceable by the list that shows it.
 */
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Image } from '../image/Image';
import { colors, fontSizes } from '../theme';

const EMPTY_PICTURE: ImageSourcePropType = require('./empty.png');

export const DEFAULT_EMPTY_TEXT = '暂无数据';

interface EmptyProps {
  /**
   * Left out or undefined, it gives way to the default text, so a list can pass its own optional
   * `emptyText` straight on; an empty string stays empty.
   */
  emptyText?: string;
  /** The grid draws its own picture, filling the square. */
  picture?: ImageSourcePropType;
  resizeMode?: 'contain' | 'cover';
}

/** The block an empty list shows. */
export function Empty({ emptyText = DEFAULT_EMPTY_TEXT, picture = EMPTY_PICTURE, resizeMode = 'contain' }: EmptyProps) {
  return (
    <View style={styles.block} testID="list-empty">
      <Image source={picture} resizeMode={resizeMode} style={styles.picture} />
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 400, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  text: { marginTop: 20, fontSize: fontSizes.body, color: colors.textMuted },
});
