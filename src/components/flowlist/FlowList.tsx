import { useImperativeHandle, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList } from 'react-native';

import { Empty } from './Empty';
import { EndTip } from './EndTip';
import { usePagedList, type PagedListOptions } from './paging';

/** Loading more starts when the end comes within a tenth of the visible length. */
export const END_THRESHOLD = 0.1;

export interface FlowListHandle<T = unknown> {
  /** Replaces the shown records; sends nothing. */
  reloadData(list: T[]): void;
  getData(): T[];
  /** Loads page 1 anew with the pull-to-refresh indicator. */
  refreshData(): void;
}

export interface FlowListProps<T> extends PagedListOptions<T> {
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  emptyText?: string;
  renderLoadingView?: () => ReactNode;
  ref?: Ref<FlowListHandle<T>>;
  testID?: string;
}

/** A vertical list of a paged request's records, 20 at a time. */
export function FlowList<T>({ renderItem, emptyText, renderLoadingView, ref, testID, ...options }: FlowListProps<T>) {
  const list = usePagedList(options);

  useImperativeHandle(
    ref,
    () => ({ reloadData: list.reloadData, getData: list.getData, refreshData: list.refresh }),
    [list.reloadData, list.getData, list.refresh],
  );

  return (
    <FlatList
      testID={testID}
      data={list.records}
      keyExtractor={keyByPosition}
      renderItem={({ item, index }) => renderItem({ item, index })}
      ListEmptyComponent={list.loadingMore ? <>{renderLoadingView?.() ?? null}</> : <Empty emptyText={emptyText} />}
      ListFooterComponent={list.records.length > 0 ? <EndTip noMoreData={list.noMoreData} /> : null}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
    />
  );
}

/** A row's identity is its position. */
export function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}
