import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/api';
import { transNum } from '../scale';
import { TimbrePicture } from '../panel/TimbrePicture';

export interface TimbreCellProps {
  id: Id;
  /** The cell's place in its grid, handed back to `onPress`. */
  index: number;
  name?: string;
  image?: string;
  /** Draws the ring of the current timbre. */
  current?: boolean;
  /** Pack cells have no ring. One handler serves the whole grid, so a cell's props stay the same between taps. */
  onPress?(index: number): void;
  testID?: string;
}

export const CELL_HEIGHT = transNum(76 + 16 + 20 + 4);

/** The Android panel's grid cell: a round picture, its ring when current, the name. */
export const TimbreCell = memo(function TimbreCell({ index, name, image, current = false, onPress, testID }: TimbreCellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: current }}
      onPress={onPress ? () => onPress(index) : undefined}
      style={styles.cell}
    >
      <TimbrePicture image={image} current={current} />
      <Text numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </Text>
    </Pressable>
  );
});

/** A placeholder of the grid's last row. */
export function EmptyCell() {
  return <View style={styles.cell} />;
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    alignItems: 'center',
    paddingVertical: transNum(8),
  },
  name: {
    marginTop: transNum(4),
    fontSize: transNum(14),
    lineHeight: transNum(20),
    color: '#333333',
    textAlign: 'center',
    maxWidth: '100%',
  },
});
