/*
 * Drives FlowList and GridView through their paging: first load, further loads, refresh, failures
 * and rows changed by the owner. The tests feed them from two kinds of mock server: one answers at
 * once and suits tests about page contents, the other holds its requests so a test can choose when
 * and in which order replies land. List events are fired by hand on the element with testID
 * "list", pending promises are then let through inside act, and the outcome is read from the ref
 * handle, the drawn text and the recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ApiResponse } from '@/api/types';

import { FlowList, type FlowListHandle } from '../flowlist/FlowList';
import type { PageData, PageParams } from '../flowlist/paging';
import { GridView } from '../gridview/GridView';

type Row = { id: number; marked?: boolean };

/**
 * Ids run on from the given start, so rows(20, 3) holds 20, 21 and 22 and an id tells which page a
 * record came from.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i }));
}

/** A server of `total` records, answering pages of the asked size at once. */
function pagedServer(total: number) {
  return jest.fn(async ({ page, size }: PageParams): Promise<ApiResponse<PageData<Row>>> => {
    // For 45 records, page 3 of size 20 starts at 40 and holds min(20, 5) = 5 rows; a page past
    // the end holds none.
    const start = (page - 1) * size;
    return { code: '200', data: { entities: rows(start, Math.max(0, Math.min(size, total - start))), totalCount: total } };
  });
}

/** Requests that wait until the test settles them. */
function heldServer() {
  // Kept in call order, so pending[i] belongs to the i-th request counted from 0, whatever order
  // the test settles them in.
  const pending: { params: PageParams; resolve: (reply: ApiResponse<PageData<Row>>) => void; reject: (e: unknown) => void }[] = [];
  const api = jest.fn(
    (params: PageParams) =>
      new Promise<ApiResponse<PageData<Row>>>((resolve, reject) => pending.push({ params, resolve, reject })),
  );
  // Builds a full page of 20 whatever the total, so it fits only pages that the total fills: with
  // 45, pages 1 and 2.
  const page = (n: number, total: number) => ({ code: '200', data: { entities: rows((n - 1) * 20, 20), totalCount: total } });
  return { api, pending, page };
}

/**
 * Index and id are both drawn because they part once a row is removed; after id 1 is gone, id 2
 * reads 行1:2.
 */
const renderRow = ({ item, index }: { item: Row; index: number }) => (
  <Text>{`行${index}:${item.id}${item.marked ? '★' : ''}`}</Text>
);

/**
 * Lets the promise callbacks of an immediate reply run and the resulting state updates be applied
 * before the test looks.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

function endReached() {
  // Calls the list's handler directly, since no real scrolling or layout takes place in the test.
  fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
}

function renderFlow(api: jest.Mock, props: Partial<React.ComponentProps<typeof FlowList<Row>>> = {}) {
  const handle = createRef<FlowListHandle<Row>>();
  render(<FlowList<Row> testID="list" ref={handle} api={api} renderItem={renderRow} {...props} />);
  return handle;
}

describe('FlowList by totalCount', () => {
  it('45 records: pages of 20, 20 and 5, then nothing more is asked', async () => {
    const api = pagedServer(45);
    const handle = renderFlow(api);
    await flush();
    expect(api).toHaveBeenLastCalledWith({ page: 1, size: 20 });
    expect(handle.current!.getData()).toHaveLength(20);
    expect(screen.getByText('内容加载中...')).toBeTruthy();

    endReached();
    await flush();
    expect(api).toHaveBeenLastCalledWith({ page: 2, size: 20 });
    expect(handle.current!.getData()).toHaveLength(40);

    endReached();
    await flush();
    expect(api).toHaveBeenLastCalledWith({ page: 3, size: 20 });
    expect(handle.current!.getData()).toHaveLength(45);
    expect(screen.getByText('没有更多了')).toBeTruthy();

    // All 45 records are held, so this end event must leave the count at the three requests
    // already made.
    endReached();
    await flush();
    expect(api).toHaveBeenCalledTimes(3);
  });

  it('20 records in one page: "没有更多了" at once', async () => {
    renderFlow(pagedServer(20));
    await flush();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it.each([
    ['the default text', undefined, '暂无数据'],
    ["the owner's text", '还没有收藏', '还没有收藏'],
  ])('0 records: the empty block with %s, no footer, nothing more asked', async (_label, emptyText, shown) => {
    const api = pagedServer(0);
    renderFlow(api, { emptyText });
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('list-end')).toBeNull();
    endReached();
    await flush();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('sends the owner’s fields, which win over page and size', async () => {
    const api = pagedServer(5);
    renderFlow(api, { apiData: { state: [0, 2], size: 200 } });
    await flush();
    expect(api).toHaveBeenCalledWith({ page: 1, size: 200, state: [0, 2] });
  });
});

describe('FlowList loads that overlap', () => {
  it.each([
    ['first load ends first', [0, 1]],
    ['further load ends first', [1, 0]],
  ])('an empty list reaching its end while page 1 loads shows page 1 once (%s)', async (_label, order) => {
    const server = heldServer();
    const handle = renderFlow(server.api, { renderLoadingView: () => <Text>骨架屏</Text> });
    // Nothing is held yet when the end is reached, so this further load also asks for page 1 and
    // two identical requests are in flight.
    endReached();
    expect(server.api).toHaveBeenCalledTimes(2);
    expect(server.pending.map((p) => p.params.page)).toEqual([1, 1]);
    expect(screen.getByText('骨架屏')).toBeTruthy();

    for (const i of order) {
      await act(async () => server.pending[i].resolve(server.page(1, 45)));
    }
    // Whichever reply lands first, ids 0 to 19 must appear once; appending the second reply
    // blindly would give 40 rows.
    expect(handle.current!.getData().map((r) => r.id)).toEqual(rows(0, 20).map((r) => r.id));

    // The next page follows from one loaded page, not from the two replies, so it is 2 and not 3.
    endReached();
    expect(server.pending[2].params.page).toBe(2);
  });

  it('a row removed with reloadData during a further load stays removed', async () => {
    const server = heldServer();
    const handle = renderFlow(server.api);
    await act(async () => server.pending[0].resolve(server.page(1, 45)));
    endReached();
    // The row is removed while page 2 is in flight, so the reply has to be joined to the current
    // rows and not to those held when it was asked for: 20 - 1 + 20 = 39.
    act(() => handle.current!.reloadData(handle.current!.getData().filter((r) => r.id !== 3)));
    await act(async () => server.pending[1].resolve(server.page(2, 45)));
    const ids = handle.current!.getData().map((r) => r.id);
    expect(ids).toHaveLength(39);
    expect(ids).not.toContain(3);
    expect(server.api).toHaveBeenCalledTimes(2);
  });

  it('two further loads never run at once', async () => {
    const server = heldServer();
    renderFlow(server.api);
    await act(async () => server.pending[0].resolve(server.page(1, 45)));
    endReached();
    endReached();
    // One call is the first load and one the further load; the second end event comes before page
    // 2 has a reply and is dropped.
    expect(server.api).toHaveBeenCalledTimes(2);
  });
});

describe('FlowList refresh and failures', () => {
  it('a refresh after three pages holds page 1 alone, and the next page asked is 2', async () => {
    const api = pagedServer(45);
    const handle = renderFlow(api);
    await flush();
    endReached();
    await flush();
    endReached();
    await flush();
    expect(handle.current!.getData()).toHaveLength(45);

    fireEvent(screen.getByTestId('list'), 'onRefresh');
    await flush();
    expect(api).toHaveBeenLastCalledWith({ page: 1, size: 20 });
    expect(handle.current!.getData()).toHaveLength(20);
    expect(screen.getByText('内容加载中...')).toBeTruthy();

    endReached();
    await flush();
    expect(api).toHaveBeenLastCalledWith({ page: 2, size: 20 });
  });

  it('refreshData shows the indicator until page 1 is back', async () => {
    const server = heldServer();
    const handle = renderFlow(server.api);
    await act(async () => server.pending[0].resolve(server.page(1, 45)));
    act(() => handle.current!.refreshData());
    expect(screen.getByTestId('list').props.refreshing).toBe(true);
    await act(async () => server.pending[1].resolve(server.page(1, 45)));
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
  });

  it('a rejected first request: the empty block, no further load, a refresh asks for page 1 again', async () => {
    // The one-time rejection is used up by the first call; later calls fall to the implementation
    // set below.
    const api = jest.fn().mockRejectedValueOnce({ code: 500, msg: '服务器错误' });
    api.mockImplementation(pagedServer(3));
    renderFlow(api);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    endReached();
    await flush();
    expect(api).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('list'), 'onRefresh');
    await flush();
    expect(api).toHaveBeenLastCalledWith({ page: 1, size: 20 });
    expect(screen.getByText('行2:2')).toBeTruthy();
  });

  it('a rejected further load keeps the records and stops asking', async () => {
    const api = pagedServer(45);
    const handle = renderFlow(api);
    await flush();
    api.mockRejectedValueOnce(new Error('网络错误'));
    endReached();
    await flush();
    expect(handle.current!.getData()).toHaveLength(20);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    endReached();
    await flush();
    expect(api).toHaveBeenCalledTimes(2);
  });

  it('a first load whose reply has no entities empties the list', async () => {
    const api = pagedServer(45);
    const handle = renderFlow(api);
    await flush();
    // totalCount still says 45, so the list must be judged empty by the missing entities and not
    // by the count; the cast lets the incomplete reply past the types.
    api.mockResolvedValueOnce({ code: '200', data: { totalCount: 45 } } as never);
    act(() => handle.current!.refreshData());
    await flush();
    expect(handle.current!.getData()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('reloadData replaces the rows without a request', async () => {
    const api = pagedServer(3);
    const handle = renderFlow(api);
    await flush();
    act(() => handle.current!.reloadData(handle.current!.getData().filter((r) => r.id !== 1)));
    expect(screen.queryByText('行1:1')).toBeNull();
    expect(screen.getByText('行1:2')).toBeTruthy();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('onFetchedData marks the records, which are shown and counted against totalCount', async () => {
    const api = pagedServer(2);
    // Adds a third record to the two fetched, so the 3 shown records exceed a totalCount of 2 and
    // the list has to count as complete.
    const onFetchedData = jest.fn((entities: Row[]) => [...entities, { id: 99 }].map((r) => ({ ...r, marked: true })));
    renderFlow(api, { onFetchedData });
    await flush();
    expect(onFetchedData).toHaveBeenCalledWith(rows(0, 2), expect.objectContaining({ code: '200' }));
    expect(screen.getByText('行0:0★')).toBeTruthy();
    expect(screen.getByText('行2:99★')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('leaves out entities that are not records, before the owner and the rows see them', async () => {
    // Only the two plain objects count as records: null, a number, a string and even an array are
    // dropped, and the two left meet totalCount.
    const api = jest.fn(async () => ({ code: '200', data: { entities: [null, { id: 0 }, 3, 'x', [1], { id: 1 }], totalCount: 2 } }));
    const onFetchedData = jest.fn((entities: Row[]) => entities);
    renderFlow(api as never, { onFetchedData });
    await flush();
    expect(onFetchedData).toHaveBeenCalledWith([{ id: 0 }, { id: 1 }], expect.anything());
    expect(screen.getByText('行1:1')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('shows the owner’s records before page 1 arrives', () => {
    // The request is left unanswered, so the row on screen can only come from the data property.
    const server = heldServer();
    renderFlow(server.api, { data: [{ id: 7 }] });
    expect(screen.getByText('行0:7')).toBeTruthy();
  });
});

describe('GridView', () => {
  it('cuts 7 records into rows of 3, 3 and 1, drawing the seventh with index 6', async () => {
    render(<GridView<Row> testID="list" api={pagedServer(7)} renderItem={renderRow} />);
    await flush();
    expect(screen.getByText('行6:6')).toBeTruthy();
    // Matching string types keeps the host views alone, so a row is not counted again through the
    // component wrapping it; the gap of 8 tells the grid rows from other row-direction views.
    const rowViews = screen.getByTestId('list').findAll(
      (node) => typeof node.type === 'string' && node.props.style?.flexDirection === 'row' && node.props.style?.columnGap === 8,
    );
    expect(rowViews.map((row) => row.findAllByType(Text).length)).toEqual([3, 3, 1]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // Every row holds three equal shares of its width, a short one filled up with blanks:
    // no fixed widths that, with the gaps, overflow a narrow phone.
    for (const row of rowViews) {
      const cells = row.children.filter((child) => typeof child !== 'string');
      expect(cells).toHaveLength(3);
      for (const cell of cells) {
        const style = StyleSheet.flatten(cell.props.style);
        expect(style).toMatchObject({ flexGrow: 1, flexBasis: 0 });
        expect(style.width).toBeUndefined();
      }
    }
    // Seven records take three rows of three cells, 9 in all, which leaves two blanks.
    expect(screen.getAllByTestId('grid-blank')).toHaveLength(2);
  });

  it('loads further pages and shows its own empty block', async () => {
    const api = pagedServer(0);
    render(<GridView<Row> testID="list" api={api} renderItem={renderRow} emptyText="还没有语音包" />);
    await flush();
    expect(screen.getByText('还没有语音包')).toBeTruthy();

    const more = pagedServer(25);
    // From here on screen refers to this newest render, so endReached acts on the list of 25.
    render(<GridView<Row> testID="list" api={more} renderItem={renderRow} />);
    await flush();
    endReached();
    await flush();
    expect(more).toHaveBeenLastCalledWith({ page: 2, size: 20 });
  });
});
