/*
 * Draws a timbre's image inside a round frame whose border becomes the ring when the timbre is
 * current. Children come after the image, so they lie on top of it, and the frame keeps its size
 * when there is no image address.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageUrl, Image } from '@/components';

import { transNum } from '../scale';

/** A timbre's round picture in both panels' grids, with the ring of the current timbre. */
export function TimbrePicture({ image, current, children }: { image?: string; current: boolean; children?: ReactNode }) {
  const uri = getImageUrl(image);
  return (
    <View style={[styles.frame, current && styles.ring]}>
      {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
      {children}
    </View>
  );
}

export const PICTURE_SIZE = transNum(68);

/**
 * The frame has a transparent border of the same width as the ring, so marking a timbre changes
 * only a colour and the picture does not shift.
 */
const styles = StyleSheet.create({
  frame: {
    width: transNum(76),
    height: transNum(76),
    borderRadius: transNum(38),
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    borderColor: '#FF6600',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
  },
});
