import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { CmsDocument } from '../content/types';
import { createCollection, freezeEach, ownEntity } from './entityCollection';
import { contentApiOf, type StoreServices } from './storeServices';

export type SourceData = {
  spreadsheet_id?: string;
  type?: string;
  author_1_last_name?: string | null;
  author_2_last_name?: string | null;
  author_3_last_name?: string | null;
  has_many_authors?: boolean | null;
  title?: string | null;
  year?: string | number | null;
  publication?: string | null;
  organization?: string | null;
  [field: string]: unknown;
};

export type SourceDocument = CmsDocument<SourceData>;

export const sourcesAdapter = createCollection<SourceDocument>({
  selectId: (doc) => doc.id,
  // Compared as stored: citation ids are not case-folded.
  sortBy: { read: (doc) => doc.data.spreadsheet_id, lowerCase: false },
});

export type SourcesState = ReturnType<typeof sourcesAdapter.getInitialState> & {
  /** Phone clock (ms) when the last sources load was stored; absent before the first. */
  updatedAt?: number;
  isLoaded: boolean;
};

type StateWithSources = { sources: SourcesState };

const initialState: SourcesState = sourcesAdapter.getInitialState({ isLoaded: false });

/** Full (`true`) or incremental load; an incremental one asks only for what was published since. */
const loadSources = createAsyncThunk<
  SourceDocument[],
  boolean | undefined,
  { state: StateWithSources; extra: StoreServices; fulfilledMeta: { storedAt: number } }
>('sources/load', async (full = false, { getState, dispatch, extra, fulfillWithValue }) => {
  const since = getState().sources.updatedAt;
  const { results } = await contentApiOf(extra).getAllSources(full ? undefined : since);
  const documents = results as SourceDocument[];
  dispatch(
    full ? sourcesSlice.actions.setAll(documents) : sourcesSlice.actions.replaceMany(documents),
  );
  // The clock is read once the results are stored, not when the request went out.
  return fulfillWithValue(documents, { storedAt: Date.now() });
});

const sourcesSlice = createSlice({
  name: 'sources',
  initialState,
  reducers: {
    setAll: (state, action: PayloadAction<SourceDocument[]>) => {
      sourcesAdapter.setAll(state, freezeEach(action.payload));
    },
    replaceMany: (state, action: PayloadAction<SourceDocument[]>) => {
      sourcesAdapter.replaceMany(state, freezeEach(action.payload));
    },
  },
  extraReducers: (builder) => {
    builder.addCase(loadSources.fulfilled, (state, action) => {
      state.updatedAt = action.meta.storedAt;
      state.isLoaded = true;
    });
  },
});

export const sourcesActions = { ...sourcesSlice.actions, loadSources };

const selectSourcesState = (state: StateWithSources) => state.sources;
const entitySelectors = sourcesAdapter.getSelectors(selectSourcesState);
const NO_SOURCES: SourceDocument[] = [];

export const sourcesSelectors = {
  ...entitySelectors,
  updatedAt: createSelector([selectSourcesState], (sources) => sources.updatedAt),
  /**
   * The stored sources for a list of ids, in the list's order and with repeats kept; ids that
   * are empty or unknown, and documents without data, are passed over.
   */
  selectByIds: (ids?: readonly (string | null | undefined)[] | null) =>
    createSelector([entitySelectors.selectEntities], (entities) => {
      if (!Array.isArray(ids) || ids.length === 0) return NO_SOURCES;
      const found: SourceDocument[] = [];
      for (const id of ids) {
        if (typeof id !== 'string' || id === '') continue;
        const source = ownEntity(entities, id);
        if (source != null && source.data != null) found.push(source);
      }
      return found;
    }),
};

export default sourcesSlice.reducer;
