import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { CmsDocument, CmsImage, CmsLink } from '../content/types';
import { createCollection, curryById, freezeEach, ownEntity } from './entityCollection';
import { sourcesActions, type SourcesState } from './sources';
import { contentApiOf, type StoreServices } from './storeServices';

/** One card of a term's card stack; the `medium` view's url of its image also identifies it. */
export type StackCard = {
  card_image?: CmsImage | null;
  source_1?: CmsLink | null;
  source_2?: CmsLink | null;
  source_3?: CmsLink | null;
  source_4?: CmsLink | null;
  [field: string]: unknown;
};

export type GlossaryTermData = {
  term?: string;
  /** Arrives with the linked stack's `cards`; an empty link brings none. */
  card_stack?: CmsLink<{ cards?: StackCard[] | null }> | null;
  related_terms?: { related_term?: CmsLink | null }[] | null;
  [field: string]: unknown;
};

export type GlossaryTermDocument = CmsDocument<GlossaryTermData>;

export const termsAdapter = createCollection<GlossaryTermDocument>({
  selectId: (doc) => doc.id,
  sortBy: { read: (doc) => doc.data.term, lowerCase: true },
});

export type TermsState = ReturnType<typeof termsAdapter.getInitialState> & {
  /** Phone clock (ms) when the last terms load was stored; absent before the first. */
  updatedAt?: number;
  isLoaded: boolean;
  isLoading: boolean;
};

type StateWithTerms = { terms: TermsState; sources: SourcesState };

const initialState: TermsState = termsAdapter.getInitialState({
  isLoaded: false,
  isLoading: false,
});

/**
 * Full (`true`) or incremental load of the glossary. It starts the sources load of the same
 * kind first and does not wait for it: the sources load ends on its own either way.
 */
const loadTerms = createAsyncThunk<
  GlossaryTermDocument[],
  boolean | undefined,
  { state: StateWithTerms; extra: StoreServices; fulfilledMeta: { storedAt: number } }
>('terms/load', async (fullFlag = false, { getState, dispatch, extra, fulfillWithValue }) => {
  const full = fullFlag === true;
  const since = getState().terms.updatedAt;
  void dispatch(sourcesActions.loadSources(full));
  const { results } = await contentApiOf(extra).getAllGlossaryTerms(full ? undefined : since);
  const documents = results as GlossaryTermDocument[];
  dispatch(full ? termsSlice.actions.setAll(documents) : termsSlice.actions.replaceMany(documents));
  // The clock is read once the results are stored, not when the request went out.
  return fulfillWithValue(documents, { storedAt: Date.now() });
});

const termsSlice = createSlice({
  name: 'terms',
  initialState,
  reducers: {
    setAll: (state, action: PayloadAction<GlossaryTermDocument[]>) => {
      termsAdapter.setAll(state, freezeEach(action.payload));
    },
    replaceMany: (state, action: PayloadAction<GlossaryTermDocument[]>) => {
      termsAdapter.replaceMany(state, freezeEach(action.payload));
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadTerms.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(loadTerms.fulfilled, (state, action) => {
        state.updatedAt = action.meta.storedAt;
        state.isLoaded = true;
        state.isLoading = false;
      })
      .addCase(loadTerms.rejected, (state) => {
        state.isLoading = false;
      });
  },
});

export const termsActions = { ...termsSlice.actions, loadTerms };

const selectTermsState = (state: { terms: TermsState }) => state.terms;
const entitySelectors = termsAdapter.getSelectors(selectTermsState);
const NO_TERMS: GlossaryTermDocument[] = [];

export const termsSelectors = {
  ...entitySelectors,
  selectById: curryById(entitySelectors.selectById),
  /** The term at a zero-based position of the sorted list; nothing past the end. */
  selectByIndex:
    (index: number) =>
    (state: { terms: TermsState }): GlossaryTermDocument | undefined =>
      entitySelectors.selectAll(state)[index],
  /**
   * The stored terms that a term links to as related, in link order; empty links, terms that
   * are not stored and documents without data are passed over.
   */
  getRelatedTerms: (id: string) =>
    createSelector([entitySelectors.selectEntities], (entities) => {
      const links = ownEntity(entities, id)?.data?.related_terms;
      if (!Array.isArray(links)) return NO_TERMS;
      const related: GlossaryTermDocument[] = [];
      for (const entry of links) {
        const linkedId = entry?.related_term?.id;
        if (typeof linkedId !== 'string' || linkedId === '') continue;
        const term = ownEntity(entities, linkedId);
        if (term != null && term.data != null) related.push(term);
      }
      return related;
    }),
  isLoaded: createSelector([selectTermsState], (terms) => terms.isLoaded),
  isLoading: createSelector([selectTermsState], (terms) => terms.isLoading),
  updatedAt: createSelector([selectTermsState], (terms) => terms.updatedAt),
};

export default termsSlice.reducer;
