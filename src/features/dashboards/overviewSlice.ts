/*
 * Holds a driver's earnings figures for a period, along with the dates picked for it. A request
 * posts the period, turns the reply's member names into the slice's own and reports failures as an
 * object with a message. The reducers then copy the figures over the state in one go, or store the
 * message and leave the earlier figures standing. The picked dates and the request are separate:
 * setting a date sends nothing, and the request uses the period it is given, not the one in the
 * state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../../store/request';

export type OverviewState = {
  tripCount: number;
  trips: unknown[];
  expectedEarnings: number;
  totalAdvanceAmount: number;
  totalGuardAmount: number;
  advanceAmount: number;
  startDate: string | null;
  endDate: string | null;
  loading: boolean;
  error: string | null;
};

export const initialOverviewState: OverviewState = {
  tripCount: 0,
  trips: [],
  expectedEarnings: 0,
  totalAdvanceAmount: 0,
  totalGuardAmount: 0,
  advanceAmount: 0,
  startDate: null,
  endDate: null,
  loading: false,
  error: null,
};

export type OverviewPeriod = { startDate: string; endDate: string };

/**
 * Lists exactly the members a reply may write. The dates, `loading` and `error` are left out
 * because a fulfilled reply is assigned straight onto the state.
 */
export type OverviewFigures = Pick<
  OverviewState,
  'tripCount' | 'expectedEarnings' | 'totalGuardAmount' | 'advanceAmount' | 'totalAdvanceAmount' | 'trips'
>;

export type OverviewRejection = { message: string };

export const OVERVIEW_INVALID = 'Invalid response from server';
export const OVERVIEW_NO_BODY = 'Failed to fetch overview';
export const OVERVIEW_NO_MESSAGE = 'Failed to load overview data';

/**
 * Nothing is converted: 250 stays 250, but the text "250" becomes 0, as does a missing member.
 */
const numberOr0 = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** A failed request: the service's message, else a sentence telling an empty body from one without a message. */
function overviewFailure(err: unknown): string {
  const body = (err as { response?: { data?: unknown } } | undefined)?.response?.data;
  // `''`, `null`, `{}` and `[]` count as empty. A body of `0` or `false` does not, and ends as a
  // body without a message.
  const empty = body === undefined || body === null || body === '' || (typeof body === 'object' && Object.keys(body).length === 0);
  if (empty) return OVERVIEW_NO_BODY;
  // `null` and `undefined` were returned above, so this read cannot throw; on a plain-text body it
  // gives `undefined`.
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : OVERVIEW_NO_MESSAGE;
}

export const fetchOverviewData = createRequest<OverviewFigures, OverviewPeriod, OverviewRejection>(
  'overview/fetchOverviewData',
  async ({ startDate, endDate }, reject) => {
    let data: { message?: Record<string, unknown> | null } | undefined;
    try {
      // The outer brackets are needed: a statement that starts with `{` would be parsed as a block
      // instead of an assignment to `data`.
      ({ data } = await apiClient.post('/driver-app/overview', { startDate, endDate }));
    } catch (err) {
      return reject({ message: overviewFailure(err) });
    }
    const figures = data?.message;
    if (!figures || typeof figures !== 'object') return reject({ message: OVERVIEW_INVALID });
    // Each member is checked by itself, so one bad figure turns into 0 without costing the user
    // the others.
    return {
      tripCount: numberOr0(figures.totalTrips),
      expectedEarnings: numberOr0(figures.totalDriverAmounts),
      totalGuardAmount: numberOr0(figures.totalGuardAmountSum),
      advanceAmount: numberOr0(figures.advanceAmount),
      totalAdvanceAmount: numberOr0(figures.totalAdvanceAmount),
      trips: objectItems(figures.updatedInvoices),
    };
  },
  { message: OVERVIEW_NO_MESSAGE },
  // Only the period chosen last may fill the figures; an older reply landing later is dropped.
  { latestOnly: true },
);

const overviewSlice = createSlice({
  name: 'overview',
  initialState: initialOverviewState,
  reducers: {
    setStartDate: (state, action: PayloadAction<string | null>) => {
      state.startDate = action.payload;
    },
    setEndDate: (state, action: PayloadAction<string | null>) => {
      state.endDate = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchOverviewData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchOverviewData.fulfilled, (state, action) => {
        state.loading = false;
        // Overwrites all six figures, the trips included; unlike a paged list, nothing is
        // appended.
        Object.assign(state, action.payload);
      })
      .addCase(fetchOverviewData.rejected, (state, action) => {
        state.loading = false;
        // The figures are not touched, so those of the last good reply stay beside the error.
        state.error = action.payload?.message ?? OVERVIEW_NO_MESSAGE;
      });
  },
});

export const { setStartDate, setEndDate } = overviewSlice.actions;

export default overviewSlice.reducer;
