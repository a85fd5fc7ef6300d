import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { beginLatest, isLatest, type Ticket } from '../../store/request';

export const PAGE_SIZE = 10;

export type PagedState<Row> = {
  rows: Row[];
  /** The last page asked for. */
  page: number;
  total: number;
  loading: boolean;
  refreshing: boolean;
  /** The last page received was full. */
  hasMore: boolean;
  error: string | null;
};

/** One page as the list reads it; null when the reply lacks the list member. */
export type PageRead<Row> = { rows: Row[]; total: number | undefined } | null;

export type PagedListOptions<Row, Filters> = {
  /** Channel name of the stale-reply guard; each list instance adds its own suffix. */
  channel: string;
  fetchPage: (page: number, filters: Filters) => Promise<unknown>;
  readPage: (reply: unknown) => PageRead<Row>;
  /** How a later page joins the rows already shown. */
  appendRows: (shown: Row[], page: Row[]) => Row[];
  failureText: string;
  onFailure: (err: unknown) => void;
};

export const initialPagedState = <Row>(): PagedState<Row> => ({
  rows: [],
  page: 1,
  total: 0,
  loading: false,
  refreshing: false,
  hasMore: true,
  error: null,
});

let listCounter = 0;

/** Rows of a later page merged by `_id`: a repeated row keeps its first place and takes the later copy's fields. */
export function mergeById<Row extends { _id?: string }>(shown: Row[], page: Row[]): Row[] {
  const merged = [...shown];
  const placeOf = new Map<string, number>();
  merged.forEach((row, index) => {
    if (row?._id !== undefined) placeOf.set(row._id, index);
  });
  for (const row of page) {
    const place = row?._id !== undefined ? placeOf.get(row._id) : undefined;
    if (place === undefined) {
      if (row?._id !== undefined) placeOf.set(row._id, merged.length);
      merged.push(row);
    } else {
      merged[place] = row;
    }
  }
  return merged;
}

export const appendAll = <Row>(shown: Row[], page: Row[]): Row[] => [...shown, ...page];

/**
 * The paging of a report list, kept outside React so its request sequences can be followed step by step.
 * Ordinary loads (opening, the end of the list, "Load More") wait while a page request runs. A change of the
 * choices, a pull to refresh and "Try Again" always load page 1 and supersede a running request, whose late
 * reply is dropped, so the list always ends with page 1 of the choices on screen.
 */
export function createPagedList<Row, Filters>(options: PagedListOptions<Row, Filters>, initialFilters: Filters) {
  listCounter += 1;
  let filters = initialFilters;
  const channel = `${options.channel}#${listCounter}`;
  let state: PagedState<Row> = initialPagedState<Row>();
  let running: Ticket | null = null;
  const listeners = new Set<() => void>();

  const set = (patch: Partial<PagedState<Row>>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };

  async function load(page: number, forced = false): Promise<void> {
    if (running && isLatest(running) && !forced) return;
    const previousPage = state.page;
    const ticket = beginLatest(channel);
    running = ticket;
    set({ loading: true, error: null, page });
    let reply: unknown;
    try {
      reply = await options.fetchPage(page, filters);
    } catch (err) {
      if (!isLatest(ticket)) return;
      options.onFailure(err);
      running = null;
      if (page === 1) set({ rows: [], error: options.failureText, loading: false, refreshing: false });
      // The counter goes back, so the next "Load More" asks for the failed page again.
      else set({ error: options.failureText, page: previousPage, loading: false, refreshing: false });
      return;
    }
    if (!isLatest(ticket)) return;
    running = null;
    const read = options.readPage(reply);
    if (read === null) {
      // Without the list member there is nothing more to page; rows already shown stay.
      if (page === 1) set({ rows: [], total: 0, hasMore: false, loading: false, refreshing: false });
      else set({ hasMore: false, loading: false, refreshing: false });
      return;
    }
    const total = typeof read.total === 'number' && read.total !== 0 ? read.total : read.rows.length;
    set({
      rows: page === 1 ? read.rows : options.appendRows(state.rows, read.rows),
      total,
      hasMore: read.rows.length === PAGE_SIZE,
      loading: false,
      refreshing: false,
    });
  }

  const busy = () => running !== null && isLatest(running);

  return {
    getState: () => state,
    /** The choices the next request is made for. */
    setFilters(next: Filters) {
      filters = next;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Opening the screen. */
    open: () => load(1),
    /** New choices: the list empties and page 1 of them loads. */
    restart() {
      set({ rows: [], page: 1 });
      return load(1, true);
    },
    /** Reset: the counters go back to their first values; the new choices then restart the list. */
    clear() {
      set({ rows: [], page: 1, total: 0, hasMore: true, error: null });
    },
    /** The end of the list came near. */
    endReached() {
      // An empty list (a failed page 1) has no end to reach: only "Try Again" starts over.
      if (!state.hasMore || busy() || state.rows.length === 0) return Promise.resolve();
      return load(state.page + 1);
    },
    loadMore() {
      if (busy()) return Promise.resolve();
      return load(state.page + 1);
    },
    /** Pull to refresh: rows stay on screen until page 1 replaces them. */
    refresh() {
      set({ refreshing: true });
      return load(1, true);
    },
    retry: () => load(1, true),
    /** Changes shown rows in place (an acknowledged bill). */
    updateRows(change: (rows: Row[]) => Row[]) {
      set({ rows: change(state.rows) });
    },
    /** Closing the screen: a reply still on its way is dropped. */
    dispose() {
      beginLatest(channel);
      running = null;
    },
  };
}

export type PagedList<Row, Filters> = ReturnType<typeof createPagedList<Row, Filters>>;

/**
 * One paged list for a screen. Page 1 loads when the screen opens and again, superseding any running request,
 * whenever `filtersKey` changes.
 */
export function usePagedList<Row, Filters>(options: PagedListOptions<Row, Filters>, filters: Filters, filtersKey: string) {
  const [list] = useState(() => createPagedList(options, filters));
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);

  // Declared before the loading effect, so a load always sees the choices of the same render.
  useEffect(() => {
    list.setFilters(filters);
  });

  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      void list.open();
    } else {
      void list.restart();
    }
  }, [list, filtersKey]);

  useEffect(() => () => list.dispose(), [list]);

  return { state, list };
}
