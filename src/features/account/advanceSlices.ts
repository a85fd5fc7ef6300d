/*
 * Loads advance categories for an entity and posts advance requests, keeping the outcomes in three
 * Redux slices. Two requests fetch the same category list through one helper but feed separate
 * slices: one remembers whose list it holds and keeps its error as text, the other adds display
 * names and a selection and keeps the service's error body. Each request turns a failed call into
 * a reject payload, which its slice's rejected case stores or reduces to a message. A category
 * must be loaded before it can be selected by name.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureText } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { serviceText } from '../../lib/serviceText';
import { createRequest } from '../../store/request';

export type AdvanceCategory = { _id: string; advanceCategoryName?: unknown; [key: string]: unknown };

const UNKNOWN = 'Unknown error occurred';

async function getCategories(entityId: string): Promise<AdvanceCategory[]> {
  const { data } = await apiClient.get('/driver-app/advance-category', { params: { entityId } });
  return objectItems<AdvanceCategory>(data?.result);
}

export const fetchAdvanceCategories = createRequest<AdvanceCategory[], string>(
  'advanceCategories/fetchAdvanceCategories',
  async (entityId, reject) => {
    try {
      // The await keeps a failed call inside this try; returning the bare promise would let the
      // rejection pass by the catch below.
      return await getCategories(entityId);
    } catch (err) {
      return reject(failureText(err, UNKNOWN));
    }
  },
  UNKNOWN,
  { latestOnly: true },
);

/**
 * Rejects with the service's reply body rather than a text, so readers of this error must be ready
 * for any shape. A failure that carries no reply, such as a lost connection, gives the fixed text
 * instead.
 */
export const fetchCategories = createRequest<AdvanceCategory[], string, unknown>(
  'categories/fetchCategories',
  async (entityId, reject) => {
    try {
      return await getCategories(entityId);
    } catch (err) {
      const reply = (err as { response?: { data?: unknown } }).response?.data;
      return reject(reply ?? UNKNOWN);
    }
  },
  UNKNOWN,
);

export type AdvanceRequestBody = {
  entityId: string;
  entityType: 'Company';
  advanceCategoryId: string;
  /**
   * checkAdvanceRequest puts the typed text here after testing that it reads as more than 0, so
   * "1500.50" is sent with its last zero.
   */
  amountRequested: string;
  description: string;
};

export const createAdvanceRequest = createRequest<unknown, AdvanceRequestBody, unknown>(
  'advance/createAdvanceRequest',
  async (body, reject) => {
    try {
      const { data } = await apiClient.post('driver-app/request-advance', body);
      logInfo('Advance Request Response:', data);
      return data;
    } catch (err) {
      // Without a reply the payload is undefined, and the rejected case of the advanceRequest
      // slice then falls back to its own text.
      return reject((err as { response?: { data?: unknown } }).response?.data);
    }
  },
  undefined,
);

/** `entityId` is the company the list belongs to, so a list is never offered for another company. */
export type AdvanceCategoriesState = { categories: AdvanceCategory[]; entityId: string | null; loading: boolean; error: string | null };
export const initialAdvanceCategoriesState: AdvanceCategoriesState = { categories: [], entityId: null, loading: false, error: null };

const advanceCategoriesSlice = createSlice({
  name: 'advanceCategories',
  initialState: initialAdvanceCategoriesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchAdvanceCategories.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        // Another company's categories must not be paired with this company's id in a request.
        if (state.entityId !== action.meta.arg) {
          // A refetch for the same company skips this and keeps the old list while loading. Going
          // from company A to B empties the list at once, so a failed load for B leaves no
          // categories rather than those of A.
          state.categories = [];
          state.entityId = action.meta.arg;
        }
      })
      .addCase(fetchAdvanceCategories.fulfilled, (state, action) => {
        state.loading = false;
        // Stored without comparing action.meta.arg to entityId, so a late reply for an earlier
        // company must be dropped before it gets here; keep latestOnly on the request.
        state.categories = action.payload;
        state.error = null;
      })
      .addCase(fetchAdvanceCategories.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? UNKNOWN;
      });
  },
});

export type CategoriesState = {
  categories: AdvanceCategory[];
  categoryNames: string[];
  selectedCategoryId: string | null;
  loading: boolean;
  error: unknown;
};
export const initialCategoriesState: CategoriesState = {
  categories: [],
  categoryNames: [],
  selectedCategoryId: null,
  loading: false,
  error: null,
};

const categoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategoriesState,
  reducers: {
    // Takes the category's name, not its id, and compares it strictly with the loaded list. The
    // first of two equal names wins, and a name that is not found, or any name before the list has
    // loaded, clears the selection to null.
    setSelectedCategoryId(state, action: { payload: string }) {
      const match = state.categories.find((c) => c.advanceCategoryName === action.payload);
      state.selectedCategoryId = match ? match._id : null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchCategories.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchCategories.fulfilled, (state, action) => {
        state.loading = false;
        state.categories = action.payload;
        // Built in the same order as categories, so index i in both lists means the same category.
        state.categoryNames = action.payload.map((c) => serviceText(c.advanceCategoryName));
      })
      .addCase(fetchCategories.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? UNKNOWN;
      });
  },
});

export type AdvanceRequestState = { advanceRequestDetails: unknown; loading: boolean; error: string | null };
export const initialAdvanceRequestState: AdvanceRequestState = { advanceRequestDetails: [], loading: false, error: null };

const advanceRequestSlice = createSlice({
  name: 'advanceRequest',
  initialState: initialAdvanceRequestState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(createAdvanceRequest.pending, (state) => {
        state.loading = true;
      })
      .addCase(createAdvanceRequest.fulfilled, (state, action) => {
        state.loading = false;
        state.advanceRequestDetails = action.payload;
      })
      .addCase(createAdvanceRequest.rejected, (state, action) => {
        state.loading = false;
        // The payload may be undefined or any reply body, hence the guarded read. A body of {
        // message: 'Limit reached' } shows that text, while an empty or non-string message gives
        // the fixed one.
        const message = (action.payload as { message?: unknown } | undefined)?.message;
        state.error = typeof message === 'string' && message ? message : 'Failed to load advance request data';
      });
  },
});

export const { setSelectedCategoryId } = categoriesSlice.actions;
export const advanceCategoriesReducer = advanceCategoriesSlice.reducer;
export const categoriesReducer = categoriesSlice.reducer;
export const advanceRequestReducer = advanceRequestSlice.reducer;
