/*
 * Checks the landing page slice in two steps. First the reducer gets hand-made thunk actions on
 * top of a state that already holds a page, which shows when pages are replaced, emptied or left
 * alone. Then the real thunk runs in a small store with a mocked content service, so that success,
 * an empty answer and a failure follow one another on the same state.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ContentApiType } from '../../content/ContentApi';
import {
  initialLandingPageState,
  landingPageReducer,
  landingPageActions,
  landingPageSelectors,
  type LandingPageItem,
  type LandingPagesDocument,
} from '../landingPage';

const page = (header: string): LandingPageItem => ({
  header,
  body: `${header} body`,
  illustration: { url: `http://127.0.0.1/images/${header}.png` },
});
/**
 * Keeps two cases apart: `doc('a')` has no `pages` key at all, while `doc('a', null)` has one
 * holding null.
 */
const doc = (id: string, pages?: LandingPageItem[] | null): LandingPagesDocument =>
  ({
    id,
    type: 'landing_pages',
    data: pages === undefined ? {} : { pages },
  }) as LandingPagesDocument;

/**
 * Builds the action without running the thunk; 'request' merely fills the request id that the
 * action creator requires.
 */
const fulfilled = (documents: LandingPagesDocument[]) =>
  landingPageActions.loadLandingPageData.fulfilled(documents, 'request');
const kept = { pages: [page('kept')] };

describe('landingPage reducer', () => {
  // An empty list of documents keeps the old pages, but a first document without pages clears
  // them: the second document is not used as a fallback.
  it.each([
    ['no document keeps the pages', [], kept.pages],
    [
      'one document gives its pages',
      [doc('a', [page('a1'), page('a2')])],
      [page('a1'), page('a2')],
    ],
    [
      'two documents give the first one’s pages',
      [doc('a', [page('a1')]), doc('b', [page('b1')])],
      [page('a1')],
    ],
    ['a first document without pages empties them', [doc('a'), doc('b', [page('b1')])], []],
    ['a first document with null pages empties them', [doc('a', null)], []],
  ])('%s', (_, documents, pages) => {
    expect(landingPageReducer(kept, fulfilled(documents)).pages).toEqual(pages);
  });

  it.each([
    ['pending', landingPageActions.loadLandingPageData.pending('request')],
    ['rejected', landingPageActions.loadLandingPageData.rejected(new Error('offline'), 'request')],
  ])('%s changes nothing', (_, action) => {
    // `toBe` demands the very same object, so the reducer may not even return an equal copy here.
    expect(landingPageReducer(kept, action)).toBe(kept);
  });
});

describe('loadLandingPageData', () => {
  function storeWith(getLandingPages: jest.Mock) {
    const contentApi = { getLandingPages } as unknown as ContentApiType;
    return configureStore({
      reducer: { landingPage: landingPageReducer },
      middleware: (getDefault) => getDefault({ thunk: { extraArgument: { contentApi } } }),
    });
  }

  it('loads from the content service and keeps the last non-empty answer', async () => {
    // One answer per dispatch, in this order: a page, an empty list, a failure.
    const getLandingPages = jest
      .fn()
      .mockResolvedValueOnce({ results: [doc('a', [page('a1')])], total_pages: 1 })
      .mockResolvedValueOnce({ results: [], total_pages: 1 })
      .mockRejectedValueOnce(new Error('offline'));
    const store = storeWith(getLandingPages);
    expect(landingPageSelectors.landingPages(store.getState())).toEqual(
      initialLandingPageState.pages,
    );
    const first = await store.dispatch(landingPageActions.loadLandingPageData());
    expect(first.type).toBe('landingPage/load/fulfilled');
    await store.dispatch(landingPageActions.loadLandingPageData());
    // A dispatched thunk resolves even when its request fails, so the outcome is read from the
    // action type.
    const failed = await store.dispatch(landingPageActions.loadLandingPageData());
    expect(failed.type).toBe('landingPage/load/rejected');
    expect(landingPageSelectors.landingPages(store.getState())).toEqual([page('a1')]);
  });
});
