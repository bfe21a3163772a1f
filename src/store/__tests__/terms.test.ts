/*
 * Checks the terms slice: how its list is ordered and merged, how a load asks for and stores
 * documents, and what the selectors return. Loading terms also starts a load of the sources, so
 * several tests watch both slices and the order of the recorded calls. Full loads replace the
 * list, while incremental ones merge into it and depend on the time kept from the last successful
 * load. Failures must leave the stored terms as they were.
 */
import { unwrapResult } from '@reduxjs/toolkit';

import reducer, { termsActions, termsSelectors, type GlossaryTermDocument } from '../terms';
import { contentStore, deferred, fakeContentApi, ids, link, source, term } from './fakeContent';

const stateWith = (docs: ReturnType<typeof term>[]) => ({
  terms: reducer(undefined, termsActions.setAll(docs as GlossaryTermDocument[])),
});
const texts = (docs: GlossaryTermDocument[]) => docs.map((d) => d.data.term);

afterEach(() => jest.restoreAllMocks());

describe('terms collection', () => {
  // Code units put é (233) after z (122), where a locale-aware comparison would place éclair
  // between apple and Zebra. In the last row b and B are equal once lower-cased, so their ids t0
  // and t1 decide.
  it.each([
    [
      ['Zebra', 'apple', 'éclair'],
      ['apple', 'Zebra', 'éclair'],
    ],
    [
      ['zoo', 'Éthique', 'Ally'],
      ['Ally', 'zoo', 'Éthique'],
    ],
    [
      ['b', 'B', 'a'],
      ['a', 'b', 'B'],
    ],
  ])('sorts %p by lower-cased code units as %p', (given, sorted) => {
    const state = stateWith(given.map((text, i) => term(`t${i}`, text)));
    expect(texts(termsSelectors.selectAll(state))).toEqual(sorted);
  });

  it('replaceMany replaces a changed term, re-sorts it, adds the new one and keeps the rest', () => {
    let state = reducer(
      undefined,
      termsActions.setAll([term('a', 'Ally'), term('b', 'Bias'), term('c', 'Care')] as never),
    );
    state = reducer(
      state,
      termsActions.replaceMany([term('a', 'Zeal'), term('d', 'Dignity')] as never),
    );
    expect(texts(termsSelectors.selectAll({ terms: state }))).toEqual([
      'Bias',
      'Care',
      'Dignity',
      'Zeal',
    ]);
    // The changed term a moves from first to last because its text is now Zeal; the ids follow the
    // texts, not their own order.
    expect(state.ids).toEqual(['b', 'c', 'd', 'a']);
  });
});

describe('loadTerms', () => {
  it('starts the sources load before its own fetch and stores a full load with setAll', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { contentApi, calls } = fakeContentApi({
      terms: () => [term('b', 'Bias'), term('a', 'Ally')],
      sources: () => [source('s1', 'S-1')],
    });
    const store = contentStore(contentApi);
    // This term is not in the answer, so it must be gone after a full load.
    store.dispatch(termsActions.setAll([term('gone', 'Unpublished')] as never));

    const loading = store.dispatch(termsActions.loadTerms(true));
    // The pending action is dispatched synchronously, so the flag can be read before the load is
    // awaited.
    expect(store.getState().terms.isLoading).toBe(true);
    const action = await loading;

    expect(calls).toEqual([
      ['sources', undefined],
      ['terms', undefined],
    ]);
    // The thunk's result keeps the order of the answer, b then a; sorting happens only when the
    // slice stores it.
    expect(ids(unwrapResult(action))).toEqual(['b', 'a']);
    expect(store.getState().terms).toMatchObject({
      ids: ['a', 'b'],
      updatedAt: 1_700_000_000_000,
      isLoaded: true,
      isLoading: false,
    });
    expect(store.getState().sources.ids).toEqual(['s1']);
  });

  it('asks an incremental load for what was published since the last load, and keeps the rest', async () => {
    const answers = [
      [term('a', 'Ally'), term('b', 'Bias'), term('c', 'Care')],
      [term('b', 'Bias (revised)'), term('d', 'Dignity')],
    ];
    // One answer is taken per terms load; the test makes exactly two, so the list does not run out
    // before it ends.
    const { contentApi, calls } = fakeContentApi({ terms: () => answers.shift()! });
    const store = contentStore(contentApi);
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await store.dispatch(termsActions.loadTerms(true));
    // Moving the clock separates the two times: the second load must send 1000, when the first one
    // ran, and then store 2000.
    now.mockReturnValue(2000);
    await store.dispatch(termsActions.loadTerms());

    expect(calls.filter(([kind]) => kind === 'terms')).toEqual([
      ['terms', undefined],
      ['terms', 1000],
    ]);
    // The incremental request carries over to the sources load, which also asks with 1000 rather
    // than fetching everything again.
    expect(calls.filter(([kind]) => kind === 'sources')).toEqual([
      ['sources', undefined],
      ['sources', 1000],
    ]);
    expect(texts(termsSelectors.selectAll(store.getState()))).toEqual([
      'Ally',
      'Bias (revised)',
      'Care',
      'Dignity',
    ]);
    expect(termsSelectors.updatedAt(store.getState())).toBe(2000);
  });

  it('keeps an unpublished term through incremental loads and drops it with the next full one', async () => {
    let published = [term('a', 'Ally'), term('b', 'Bias')];
    // Nothing is published after the first load: incremental loads bring nothing.
    const { contentApi } = fakeContentApi({ terms: (since) => (since ? [] : published) });
    const store = contentStore(contentApi);
    await store.dispatch(termsActions.loadTerms(true));
    // The fake reads this variable when called, so the change shows only in a load that asks
    // without a date.
    published = [term('a', 'Ally')];
    await store.dispatch(termsActions.loadTerms(false));
    // An empty incremental answer cannot tell that b was withdrawn, so b stays until a full load
    // replaces the list.
    expect(store.getState().terms.ids).toEqual(['a', 'b']);
    await store.dispatch(termsActions.loadTerms(true));
    expect(store.getState().terms.ids).toEqual(['a']);
  });

  it('fetches everything and merges it when no load has succeeded yet', async () => {
    const { contentApi, calls } = fakeContentApi({ terms: () => [term('n', 'New')] });
    const store = contentStore(contentApi);
    // setAll as a plain action records no load time, so the load below has no date to send
    // although terms are stored. It still merges, which is why k stays beside n.
    store.dispatch(termsActions.setAll([term('k', 'Kept')] as never));
    await store.dispatch(termsActions.loadTerms());
    expect(calls).toContainEqual(['terms', undefined]);
    expect(store.getState().terms.ids).toEqual(['k', 'n']);
  });

  it.each([
    ['an error record', Object.assign(new Error('Network request failed'), { code: 'offline' })],
    ['a plain text', 'Terms: repository down'],
  ])(
    'on %s keeps the stored terms and updatedAt, and lets the sources load finish',
    async (_, failure) => {
      // Held open until the terms load has failed, which proves that the failure neither waits for
      // the sources nor cancels them.
      const sources = deferred<ReturnType<typeof source>[]>();
      const { contentApi } = fakeContentApi({
        terms: () => Promise.reject(failure),
        sources: () => sources.promise,
      });
      const store = contentStore(contentApi);
      store.dispatch(termsActions.setAll([term('a', 'Ally')] as never));
      const before = store.getState().terms;

      const action = await store.dispatch(termsActions.loadTerms(true));
      expect(action.type).toBe('terms/load/rejected');
      const message = typeof failure === 'string' ? failure : failure.message;
      // A thrown text has no message field of its own; it must still reach the caller as an error
      // record whose message is that text.
      expect(() => unwrapResult(action)).toThrow(expect.objectContaining({ message }));
      if (typeof failure !== 'string') {
        expect((action as { error?: unknown }).error).toMatchObject({ code: 'offline' });
      }
      // The whole slice is compared, so a failed load must not set updatedAt or isLoaded either.
      expect(store.getState().terms).toEqual({ ...before, isLoading: false });

      sources.resolve([source('s1', 'S-1')]);
      // The test holds no promise for the inner sources load; a zero timeout lets its pending
      // promise callbacks run before the state is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.getState().sources).toMatchObject({ ids: ['s1'], isLoaded: true });
    },
  );
});

describe('termsSelectors', () => {
  // The links name c before b, against the sorted order, so a selector that returned list order
  // would fail. The others lead nowhere usable: an id that is not stored, a link made without an
  // id, and a stored document without data.
  const state = stateWith([
    term('a', 'Ally', {
      related_terms: [
        { related_term: link('c') },
        { related_term: link('missing') },
        { related_term: link() },
        { related_term: link('b') },
        { related_term: link('bare') },
      ],
    }),
    term('b', 'Bias'),
    term('c', 'Care'),
    { id: 'bare', type: 'glossary_term' } as never,
  ]);

  // Positions count in the sorted list a, b, c, bare, where the document without a text comes
  // last. An index past the end or below zero gives undefined; -1 does not count from the end.
  it.each([
    [0, 'a'],
    [1, 'b'],
    [3, 'bare'],
    [4, undefined],
    [-1, undefined],
  ])('selectByIndex(%p) gives %p', (index, id) => {
    expect(termsSelectors.selectByIndex(index)(state)?.id).toBe(id);
  });

  it.each([
    ['a', ['c', 'b']],
    ['b', []],
    ['not-stored', []],
  ])('getRelatedTerms(%p) gives the stored related terms in link order', (id, related) => {
    expect(ids(termsSelectors.getRelatedTerms(id)(state))).toEqual(related);
  });

  it('gives one term by id, curried', () => {
    expect(termsSelectors.selectById('c')(state)?.data.term).toBe('Care');
    expect(termsSelectors.selectById('x')(state)).toBeUndefined();
  });

  // The state already holds terms, but from setAll alone: only a load sets these fields, so stored
  // documents do not mean loaded.
  it('reads the load fields of a fresh slice', () => {
    expect(termsSelectors.isLoaded(state)).toBe(false);
    expect(termsSelectors.isLoading(state)).toBe(false);
    expect(termsSelectors.updatedAt(state)).toBeUndefined();
  });
});
