import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Empty } from '../flowlist/Empty';
import { EndTip } from '../flowlist/EndTip';
import { END_THRESHOLD, keyByPosition } from '../flowlist/FlowList';
import { usePagedList, type PagedListOptions } from '../flowlist/paging';

const EMPTY_PICTURE: ImageSourcePropType = require('./empty.png');

/**
 * Used both to cut the rows and to work out a record's index, so the two must stay equal.
 */
export const COLUMNS = 3;

export interface GridViewProps<T> extends PagedListOptions<T> {
  /**
   * `index` is the position in the whole record list, not in the row: row 2, place 1 gives 2 * 3 +
   * 1 = 7.
   */
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  emptyText?: string;
  renderLoadingView?: () => ReactNode;
  testID?: string;
}

/** Cuts records, in order, into rows of three; the last row may hold fewer. */
export function toRows<T>(records: readonly T[], columns = COLUMNS): T[][] {
  const rows: T[][] = [];
  // Seven records give rows of 3, 3 and 1, and an empty list gives no rows, which brings up the
  // empty block. `columns` must be at least 1, as a step of 0 would never end the loop.
  for (let start = 0; start < records.length; start += columns) rows.push(records.slice(start, start + columns));
  return rows;
}

/** The paged list laid out three cells to a row. */
export function GridView<T>({ renderItem, emptyText, renderLoadingView, testID, ...options }: GridViewProps<T>) {
  const list = usePagedList(options);

  return (
    <FlatList
      testID={testID}
      data={toRows(list.records)}
      keyExtractor={keyByPosition}
      renderItem={({ item: row, index: rowIndex }) => (
        <View style={styles.row}>
          {row.map((item, place) => (
            <View key={place} style={styles.cell}>
              {renderItem({ item, index: rowIndex * COLUMNS + place })}
            </View>
          ))}
          {/* A short last row keeps its cells as wide as those above. */}
          {Array.from({ length: COLUMNS - row.length }, (_, place) => (
            <View key={`blank-${place}`} testID="grid-blank" style={styles.cell} />
          ))}
        </View>
      )}
      ListEmptyComponent={
        list.loadingMore ? (
          <>{renderLoadingView?.() ?? null}</>
        ) : (
          <Empty emptyText={emptyText} picture={EMPTY_PICTURE} resizeMode="cover" />
        )
      }
      ListFooterComponent={list.records.length > 0 ? <EndTip noMoreData={list.noMoreData} /> : null}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
    />
  );
}

// Three equal cells share what the sides and the two 8 px gaps leave, at any width:
// fixed shares (3 × 32 % and the gaps) overflow a row narrower than 430 px.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 15, marginBottom: 15 },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
