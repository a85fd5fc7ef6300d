/*
 * Drives `createPagedList` without React, against a fake service whose replies are held back until
 * a test releases them. A test starts a load without awaiting it, answers a request by its index
 * in `calls`, waits for `settle` and then reads `getState`. Because requests can be answered in
 * any order, late replies and failures of superseded requests can be replayed exactly. `mergeById`
 * is tested on its own and again as the append step of a list.
 */
import { appendAll, createPagedList, mergeById, PAGE_SIZE, type PageRead } from './paging';

type Row = { _id: string; v?: number };
type Filters = { vendor: string };

/** A fake service: every request waits until the test answers it. */
function fakeService() {
  const calls: { page: number; filters: Filters; resolve: (reply: unknown) => void; reject: (err: unknown) => void }[] = [];
  const fetchPage = (page: number, filters: Filters) =>
    new Promise<unknown>((resolve, reject) => {
      // A promise executor runs at once, and `load` calls `fetchPage` before its first await. The
      // entry is therefore in `calls` as soon as `open` or `loadMore` returns.
      calls.push({ page, filters, resolve, reject });
    });
  return { calls, fetchPage };
}

/**
 * Ids follow the position: `rows(10, 3)` gives r10, r11 and r12, so overlapping ranges produce
 * repeated rows.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ _id: `r${from + i}` }));
const reply = (list: Row[], total?: number) => ({ list, total });
/**
 * Only a reply without an array reads as null. An empty array is a valid page of no rows, and the
 * list handles the two differently.
 */
const readPage = (value: unknown): PageRead<Row> => {
  const page = value as { list?: Row[]; total?: number } | undefined;
  return Array.isArray(page?.list) ? { rows: page.list, total: page.total } : null;
};
/**
 * A zero timer fires after the pending promise callbacks, so the rest of `load` has run by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(appendRows = appendAll<Row>) {
  // Each setup has its own service and list. The lists share the channel name 'test', but the
  // counter suffix keeps them from superseding one another.
  const service = fakeService();
  const onFailure = jest.fn();
  const list = createPagedList<Row, Filters>(
    { channel: 'test', fetchPage: service.fetchPage, readPage, appendRows, failureText: 'Failed.', onFailure },
    { vendor: 'A' },
  );
  return { list, service, onFailure };
}

describe('paged list request sequences', () => {
  it('pages ten at a time until a shorter page ends paging', async () => {
    const { list, service } = setup();
    // Not awaited, since the promise settles only after the reply that the next line gives.
    void list.open();
    service.calls[0].resolve(reply(rows(0, 10), 23));
    await settle();
    expect(list.getState()).toMatchObject({ page: 1, total: 23, hasMore: true, loading: false });

    void list.loadMore();
    // The page number moves on before the reply arrives, which is why a failure has to set it
    // back.
    expect(list.getState()).toMatchObject({ page: 2, loading: true });
    service.calls[1].resolve(reply(rows(10, 10), 23));
    await settle();

    void list.endReached();
    // Three rows are fewer than `PAGE_SIZE`, and that alone sets `hasMore` to false. The total of
    // 23 is not consulted.
    service.calls[2].resolve(reply(rows(20, 3), 23));
    await settle();

    expect(service.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(list.getState().rows).toHaveLength(23);
    expect(list.getState()).toMatchObject({ page: 3, hasMore: false, loading: false, error: null });
    // Paging has ended: the end of the list asks for nothing more.
    await list.endReached();
    expect(service.calls).toHaveLength(3);
  });

  it('keeps paging after a full last page and ends on the empty page that follows', async () => {
    const { list, service } = setup();
    void list.open();
    // All 10 rows of the total are already here, yet a full page leaves `hasMore` true, so one
    // more request is needed to find the end.
    service.calls[0].resolve(reply(rows(0, PAGE_SIZE), 10));
    await settle();
    void list.loadMore();
    service.calls[1].resolve(reply([], 10));
    await settle();
    expect(list.getState()).toMatchObject({ page: 2, hasMore: false, total: 10 });
    expect(list.getState().rows).toHaveLength(10);
  });

  it('asks for a failed later page again and keeps the rows shown meanwhile', async () => {
    const { list, service, onFailure } = setup();
    void list.open();
    service.calls[0].resolve(reply(rows(0, 10), 30));
    await settle();

    void list.loadMore();
    service.calls[1].reject(new Error('socket hang up'));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The counter went from 1 to 2 when the load began and returns to 1 on failure, so the next
    // load asks for page 2 again.
    expect(list.getState()).toMatchObject({ page: 1, total: 30, hasMore: true, loading: false, error: 'Failed.' });
    expect(list.getState().rows).toHaveLength(10);

    void list.loadMore();
    service.calls[2].resolve(reply(rows(10, 10), 30));
    await settle();
    expect(service.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(list.getState()).toMatchObject({ page: 2, error: null });
    expect(list.getState().rows.map((r) => r._id)).toEqual(rows(0, 20).map((r) => r._id));
  });

  it('empties the list when page 1 fails, and "Try Again" loads page 1', async () => {
    const { list, service } = setup();
    void list.open();
    service.calls[0].reject(new Error('503'));
    await settle();
    expect(list.getState()).toMatchObject({ rows: [], error: 'Failed.', loading: false });
    // The empty list's end is in view at once; it must not ask for page 2.
    await list.endReached();
    expect(service.calls).toHaveLength(1);
    void list.retry();
    expect(list.getState().error).toBeNull();
    service.calls[1].resolve(reply(rows(0, 4), 4));
    await settle();
    expect(service.calls.map((c) => c.page)).toEqual([1, 1]);
    expect(list.getState().rows).toHaveLength(4);
  });

  it('ends with page 1 of the new choices when they change during a load', async () => {
    const { list, service } = setup();
    void list.open();
    service.calls[0].resolve(reply(rows(0, 10), 40));
    await settle();

    void list.loadMore(); // page 2 of vendor A is on its way
    // Setting the filters sends nothing by itself. It must come before `restart`, which passes on
    // the choices held at that moment.
    list.setFilters({ vendor: 'B' });
    void list.restart();
    expect(list.getState()).toMatchObject({ rows: [], page: 1, loading: true });

    // The answers arrive out of order: B's page 1 first, then A's page 2.
    service.calls[2].resolve(reply(rows(100, 2), 2));
    await settle();
    // If this reply were taken, its ten rows would join B's two, giving 12 rows, a total of 40 and
    // `hasMore` true.
    service.calls[1].resolve(reply(rows(10, 10), 40));
    await settle();

    expect(service.calls.map((c) => [c.page, c.filters.vendor])).toEqual([
      [1, 'A'],
      [2, 'A'],
      [1, 'B'],
    ]);
    expect(list.getState()).toMatchObject({ page: 1, total: 2, hasMore: false, loading: false });
    expect(list.getState().rows.map((r) => r._id)).toEqual(['r100', 'r101']);
  });

  it('drops a late failure of superseded choices', async () => {
    const { list, service, onFailure } = setup();
    void list.open();
    list.setFilters({ vendor: 'B' });
    void list.restart();
    service.calls[1].resolve(reply(rows(0, 3), 3));
    await settle();
    // The ticket is checked before `onFailure` is called, so a superseded failure neither reports
    // an error nor empties the rows.
    service.calls[0].reject(new Error('late'));
    await settle();
    expect(onFailure).not.toHaveBeenCalled();
    expect(list.getState()).toMatchObject({ error: null, total: 3 });
    expect(list.getState().rows).toHaveLength(3);
  });

  it('lets no ordinary load start while a page request runs', async () => {
    const { list, service } = setup();
    void list.open();
    service.calls[0].resolve(reply(rows(0, 10), 30));
    await settle();
    void list.loadMore();
    // This call and the next return early because page 2 is still running.
    void list.loadMore();
    void list.endReached();
    expect(service.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('keeps the rows on a pull to refresh until page 1 replaces them', async () => {
    const { list, service } = setup();
    void list.open();
    service.calls[0].resolve(reply(rows(0, 10), 30));
    await settle();
    void list.loadMore();
    service.calls[1].resolve(reply(rows(10, 10), 30));
    await settle();

    void list.refresh();
    expect(list.getState()).toMatchObject({ refreshing: true });
    expect(list.getState().rows).toHaveLength(20);
    // Page 1 replaces the rows instead of joining them: the 20 shown give way to r50 to r59.
    service.calls[2].resolve(reply(rows(50, 10), 31));
    await settle();
    expect(list.getState()).toMatchObject({ refreshing: false, page: 1, total: 31 });
    expect(list.getState().rows[0]._id).toBe('r50');
  });

  it.each([
    ['a total of 0', 0],
    ['no total', undefined],
  ])('counts the rows of the reply alone when it carries %s', async (_name, total) => {
    const { list, service } = setup();
    void list.open();
    service.calls[0].resolve(reply(rows(0, 7), total));
    // Both 0 and undefined fall back to the length of the reply's list, here 7.
    await settle();
    expect(list.getState().total).toBe(7);
  });

  it('treats a reply without its list as the end: page 1 empties, a later page keeps what is shown', async () => {
    const { list, service } = setup();
    void list.open();
    service.calls[0].resolve(reply(rows(0, 10), 25));
    await settle();
    void list.loadMore();
    // An object without `list` reads as null, which ends paging without an error and leaves the
    // earlier total of 25.
    service.calls[1].resolve({});
    await settle();
    expect(list.getState()).toMatchObject({ hasMore: false, total: 25, error: null });
    expect(list.getState().rows).toHaveLength(10);

    void list.retry();
    // The same null on page 1 clears the rows, because `retry` asked for the whole list anew.
    service.calls[2].resolve(undefined);
    await settle();
    expect(list.getState()).toMatchObject({ rows: [], hasMore: false });
  });

  it('drops the reply that arrives after the screen closed', async () => {
    const { list, service } = setup();
    void list.open();
    // Closing takes a newer ticket on the channel, so the reply below no longer holds the latest
    // one and changes nothing.
    list.dispose();
    service.calls[0].resolve(reply(rows(0, 10), 10));
    await settle();
    expect(list.getState().rows).toEqual([]);
  });
});

describe('mergeById', () => {
  it('lists a repeated row once, in its first place, with the later copy', () => {
    const shown: Row[] = [{ _id: 'a', v: 1 }, { _id: 'b', v: 1 }];
    // `a` is replaced at index 0. The first `c` is added at index 2 and its place remembered, so
    // the second `c` overwrites it there.
    const merged = mergeById(shown, [{ _id: 'c', v: 2 }, { _id: 'a', v: 2 }, { _id: 'c', v: 3 }]);
    expect(merged).toEqual([{ _id: 'a', v: 2 }, { _id: 'b', v: 1 }, { _id: 'c', v: 3 }]);
  });

  it('grows by less than a page while paging goes on when a page repeats a row', async () => {
    const { list, service } = setup(mergeById);
    void list.open();
    service.calls[0].resolve(reply(rows(0, 10), 30));
    await settle();
    void list.loadMore();
    // The page holds r9 to r18 and r9 is already shown, so 10 + 9 = 19 rows. `hasMore` depends on
    // the ten rows received, not on the nine gained.
    service.calls[1].resolve(reply([...rows(9, 10)], 30));
    await settle();
    expect(list.getState().rows).toHaveLength(19);
    expect(list.getState().hasMore).toBe(true);
  });
});
