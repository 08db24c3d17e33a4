/*
 * Draws timbres or packs in a virtualised three-column list, with mask entries shown as empty
 * cells. A cell reports its index when pressed, and the grid looks the entry up in the present
 * data before passing it to the caller.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { AudioPackage, Timbre } from '@/api';

import { isMaskCell } from '../panel/listRules';
import type { MaskCell } from '../panel/types';
import { CELL_HEIGHT, EmptyCell, TimbreCell } from './TimbreCell';

type Cell = Timbre | AudioPackage | MaskCell;

export interface GridProps<T extends Timbre | AudioPackage> {
  data: (T | MaskCell)[];
  /** The current timbre's id; packs have none. */
  currentId?: unknown;
  onPress(entry: T): void;
  testID: string;
}

const COLUMNS = 3;
/**
 * The index keeps keys distinct even where entries share an id.
 */
const keyOf = (cell: Cell, index: number) => `${String(cell.id)}-${index}`;

/** The Android panel's grid of three columns, virtualised. */
export function Grid<T extends Timbre | AudioPackage>({ data, currentId, onPress, testID }: GridProps<T>) {
  const press = useCallback(
    (index: number) => {
      // An index beyond the present data, or one that holds a mask cell, is ignored.
      const entry = data[index];
      if (entry !== undefined && !isMaskCell(entry)) onPress(entry);
    },
    [data, onPress],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T | MaskCell>) => {
      if (isMaskCell(item)) return <EmptyCell />;
      return (
        <TimbreCell
          testID={`${testID}-${index}`}
          id={item.id}
          index={index}
          name={item.name}
          image={item.image}
          current={currentId !== undefined && item.id === currentId}
          onPress={press}
        />
      );
    },
    [currentId, press, testID],
  );
  // `extraData` makes the rows redraw when only the current id changes. Offsets go by row: entry 7
  // sits in row 2, which starts at twice CELL_HEIGHT.
  return (
    <FlatList
      testID={testID}
      style={styles.grid}
      data={data}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={currentId}
      // With columns, the list counts rows.
      getItemLayout={(_, index) => ({ length: CELL_HEIGHT, offset: CELL_HEIGHT * index, index })}
    />
  );
}

const styles = StyleSheet.create({
  grid: {
    flex: 1,
  },
});
