/*
 * Loads the landing pages from the content service and keeps the page list of one document in the
 * store. The thunk takes the service from the store's extra argument, its fulfilled action carries
 * the documents to the reducer, and the selector hands the list to readers.
 */
import { createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';

import type { CmsDocument, CmsImage } from '../content/types';
import { contentApiOf, type StoreServices } from './storeServices';

/** One introduction page of the signed-out landing page; `header` also keys it. */
export type LandingPageItem = {
  header: string;
  body: string;
  illustration: CmsImage;
};

export type LandingPagesDocument = CmsDocument<{ pages?: LandingPageItem[] | null }>;

export type LandingPageState = {
  pages: LandingPageItem[];
};

export const initialLandingPageState: LandingPageState = { pages: [] };

/**
 * A failed request ends in the rejected action, which the slice doesn't handle, so the stored
 * pages stay as they were.
 */
const loadLandingPageData = createAsyncThunk<
  LandingPagesDocument[],
  void,
  { extra: StoreServices }
>('landingPage/load', async (_, { extra }) => {
  const { results } = await contentApiOf(extra).getLandingPages();
  return results as LandingPagesDocument[];
});

const landingPageSlice = createSlice({
  name: 'landingPage',
  initialState: initialLandingPageState,
  reducers: {},
  extraReducers: (builder) => {
    // An answer without any document keeps the pages we have, so they survive going offline.
    builder.addCase(loadLandingPageData.fulfilled, (state, action) => {
      // Later documents are ignored: two results still yield only the first one's pages.
      const [first] = action.payload;
      if (!first) return;
      const pages = first.data?.pages;
      // Unlike an empty answer, a first document with `pages` null or absent clears the list.
      state.pages = Array.isArray(pages) ? pages : [];
    });
  },
});

export const landingPageActions = { loadLandingPageData };

const selectLandingPage = (state: { landingPage: LandingPageState }) => state.landingPage;

export const landingPageSelectors = {
  landingPages: createSelector(selectLandingPage, (landingPage) => landingPage.pages),
};

export const landingPageReducer = landingPageSlice.reducer;
export default landingPageSlice.reducer;
