import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResponse, PageData, PageParams, QueryRecord } from '@/api/types';
import { recordsOf } from '@/lib/records';

export type { PageData, PageParams } from '@/api/types';

export const PAGE_SIZE = 20;

/** A paged member of the API client. */
export type PageApi<T> = (params: PageParams) => Promise<ApiResponse<PageData<T>>>;

export interface PagedListOptions<T> {
  api: PageApi<T>;
  /** Sent with every page, laid over `page` and `size`. */
  apiData?: QueryRecord;
  /** May add fields to a page's records; what it returns is shown instead. */
  onFetchedData?: (entities: T[], reply: ApiResponse<PageData<T>>) => T[];
  data?: T[];
}

export interface PagedList<T> {
  records: T[];
  refreshing: boolean;
  loadingMore: boolean;
  noMoreData: boolean;
  refresh(): void;
  loadMore(): void;
  reloadData(list: T[]): void;
  getData(): T[];
}

/** What the shown records are after one successful page. */
export function pageOutcome(shown: number, fetched: number, totalCount: unknown, further: boolean): { noMoreData: boolean } {
  const total = typeof totalCount === 'number' ? totalCount : Number(totalCount);
  // Without a usable count, or when a further page came back empty, asking again
  // would only repeat the same empty request.
  if (!Number.isFinite(total) || (further && fetched === 0)) return { noMoreData: true };
  return { noMoreData: shown >= total };
}

/** The loading rules both paged lists share. */
export function usePagedList<T>({ api, apiData, onFetchedData, data }: PagedListOptions<T>): PagedList<T> {
  const [records, setRecords] = useState<T[]>(() => data ?? []);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMoreData, setNoMoreData] = useState(false);

  // Mirrors of the state for callbacks that outlive a render.
  const recordsRef = useRef(records);
  const nextPage = useRef(1);
  const loadingMoreRef = useRef(false);
  const noMoreRef = useRef(false);
  const firstLoadsDone = useRef(0);
  const mounted = useRef(true);
  // Each load uses the owner's latest request and fields.
  const latest = useRef({ api, apiData, onFetchedData });
  useLayoutEffect(() => {
    latest.current = { api, apiData, onFetchedData };
  });

  const showRecords = useCallback((list: T[]) => {
    recordsRef.current = list;
    setRecords(list);
  }, []);
  const markNoMore = useCallback((value: boolean) => {
    noMoreRef.current = value;
    setNoMoreData(value);
  }, []);

  const load = useCallback(
    async (first: boolean) => {
      const page = first ? 1 : nextPage.current;
      const startRecords = recordsRef.current;
      const startFirstLoads = firstLoadsDone.current;
      const { api: request, apiData: extra, onFetchedData: adapt } = latest.current;
      let reply: ApiResponse<PageData<T>> | undefined;
      let rejected = false;
      try {
        reply = await request({ page, size: PAGE_SIZE, ...extra } as PageParams);
      } catch {
        rejected = true;
      }
      if (!mounted.current) return;
      try {
        // Server records: a reply may come without `data` or `entities`.
        const entities: unknown = reply?.data?.entities;
        if (rejected || !Array.isArray(entities)) {
          // A reply without entities empties a first load; a rejection leaves what is shown.
          if (first && !rejected) showRecords([]);
          markNoMore(true);
          return;
        }
        // An item that is not a record is dropped before the owner or a row sees it.
        let pageRecords = recordsOf<T & object>(entities) as T[];
        if (adapt) {
          const adapted = adapt(pageRecords, reply as ApiResponse<PageData<T>>);
          if (Array.isArray(adapted)) pageRecords = adapted;
        }
        let shown: T[];
        if (first) {
          shown = pageRecords;
          firstLoadsDone.current += 1;
        } else {
          // Appended to what is shown now (so rows removed meanwhile stay removed),
          // unless a first load replaced the list meanwhile: then to the list it started from.
          const base = firstLoadsDone.current !== startFirstLoads ? startRecords : recordsRef.current;
          shown = base.concat(pageRecords);
        }
        showRecords(shown);
        markNoMore(pageOutcome(shown.length, entities.length, reply?.data?.totalCount, !first).noMoreData);
        nextPage.current = page + 1;
      } catch {
        // An owner's `onFetchedData` that throws fails the load like a bad reply.
        markNoMore(true);
      }
    },
    [showRecords, markNoMore],
  );

  // Each load clears its own flag, so a first load ending early cannot let a
  // second further load start beside one that still runs.
  const run = useCallback(
    (first: boolean) => {
      void load(first).finally(() => {
        if (!mounted.current) return;
        if (first) {
          setRefreshing(false);
        } else {
          loadingMoreRef.current = false;
          setLoadingMore(false);
        }
      });
    },
    [load],
  );

  useEffect(() => {
    mounted.current = true;
    // Only starts the request; the state changes when it answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    run(true);
    return () => {
      mounted.current = false;
    };
    // The first load runs once, when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    nextPage.current = 1;
    run(true);
  }, [run]);

  const loadMore = useCallback(() => {
    if (loadingMoreRef.current || noMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    run(false);
  }, [run]);

  const reloadData = useCallback((list: T[]) => showRecords(list), [showRecords]);
  const getData = useCallback(() => recordsRef.current, []);

  return { records, refreshing, loadingMore, noMoreData, refresh, loadMore, reloadData, getData };
}
