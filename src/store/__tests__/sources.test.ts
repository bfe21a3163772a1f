/*
 * Checks the sources slice from three sides: its reducer's ordering, its load thunk, and its
 * selectors. The load tests dispatch on a real store over a fake content API that records calls,
 * with the clock pinned so that the date sent and the date stored can be compared. Ordering and
 * selector tests need no store; they read a state built with one setAll.
 */
import reducer, { sourcesActions, sourcesSelectors, type SourceDocument } from '../sources';
import { contentStore, deferred, fakeContentApi, ids, source } from './fakeContent';

// Without this a pinned Date.now would leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

const stateWith = (docs: SourceDocument[]) => ({
  sources: reducer(undefined, sourcesActions.setAll(docs)),
});

describe('sources collection', () => {
  // By code unit B (66) comes before a (97) and b (98); lower-casing would give a-9, B-1, b-2
  // instead.
  it('sorts by spreadsheet_id as stored, without lower-casing', () => {
    const state = stateWith([source('1', 'b-2'), source('2', 'B-1'), source('3', 'a-9')]);
    expect(sourcesSelectors.selectAll(state).map((s) => s.data.spreadsheet_id)).toEqual([
      'B-1',
      'a-9',
      'b-2',
    ]);
  });
});

describe('loadSources', () => {
  it.each([
    [true, 'setAll', undefined, ['n']],
    [false, 'replaceMany', 500, ['k', 'n']],
  ])('full=%p stores with %s, asking since %p', async (full, _how, since, stored) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(500);
    const { contentApi, calls } = fakeContentApi({ sources: () => [source('n', 'N-1')] });
    const store = contentStore(contentApi);
    await store.dispatch(sourcesActions.loadSources(true));
    // The fake API never returns k, so whether k survives the second load tells merging from
    // replacing.
    store.dispatch(sourcesActions.replaceMany([source('k', 'K-1')]));
    now.mockReturnValue(900);

    const pending = store.dispatch(sourcesActions.loadSources(full));
    // Read before the await: a repeated load must not take back isLoaded while it is running.
    expect(store.getState().sources.isLoaded).toBe(true);
    const done = await pending;

    expect(done.type).toBe('sources/load/fulfilled');
    expect(calls[1]).toEqual(['sources', since]);
    expect(ids(sourcesSelectors.selectAll(store.getState()))).toEqual(stored);
    expect(sourcesSelectors.updatedAt(store.getState())).toBe(900);
  });

  it('leaves the slice as it was when the fetch fails', async () => {
    const { contentApi } = fakeContentApi({ sources: () => Promise.reject(new Error('down')) });
    const store = contentStore(contentApi);
    store.dispatch(sourcesActions.setAll([source('k', 'K-1')]));
    const before = store.getState().sources;
    const done = await store.dispatch(sourcesActions.loadSources(true));
    expect(done.type).toBe('sources/load/rejected');
    // toBe compares references, so even a field set while pending and reset on rejection would
    // fail here.
    expect(store.getState().sources).toBe(before);
  });

  it.each([
    ['the incremental one', ['full', 'incremental'], ['a', 'b', 'new']],
    ['the full one', ['incremental', 'full'], ['a', 'b']],
  ])('with overlapping loads where %s is stored last', async (_, order, stored) => {
    const answers = {
      full: deferred<SourceDocument[]>(),
      incremental: deferred<SourceDocument[]>(),
    };
    const { contentApi } = fakeContentApi({
      // The deferred is looked up at call time, which lets the full one be swapped for a fresh one
      // after the preparing load has used it up.
      sources: (since) => (since ? answers.incremental.promise : answers.full.promise),
    });
    const store = contentStore(contentApi);
    store.dispatch(sourcesActions.setAll([source('old', 'O-1')]));
    // An earlier load makes the next incremental one ask with a date.
    jest.spyOn(Date, 'now').mockReturnValue(100);
    answers.full.resolve([]);
    await store.dispatch(sourcesActions.loadSources(true));
    answers.full = deferred();

    const full = store.dispatch(sourcesActions.loadSources(true));
    const incremental = store.dispatch(sourcesActions.loadSources(false));
    const results = {
      full: [source('a', 'A-1'), source('b', 'B-1')],
      incremental: [source('new', 'N-1')],
    };
    // Waiting for one load before answering the next fixes the storing order. Full first: a and b
    // are set, then new is merged in. Incremental first: new is stored, then the full list drops
    // it.
    for (const kind of order as (keyof typeof answers)[]) {
      answers[kind].resolve(results[kind]);
      await (kind === 'full' ? full : incremental);
    }
    expect(ids(sourcesSelectors.selectAll(store.getState()))).toEqual(stored);
  });
});

describe('sourcesSelectors', () => {
  // The cast document has no data, which the type forbids; it is stored all the same, and
  // selectByIds must leave it out.
  const state = stateWith([
    source('s1', 'A'),
    source('s2', 'B'),
    { id: 'bare', type: 'source' } as never,
  ]);

  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['repeats, in the given order', ['s2', 's1', 's2'], ['s2', 's1', 's2']],
    ['empty, unknown and data-less ids dropped', ['', 's1', 'nope', 'bare', null], ['s1']],
  ])('selectByIds with %s', (_, given, expected) => {
    expect(ids(sourcesSelectors.selectByIds(given as never)(state))).toEqual(expected);
  });

  it('keeps the two-argument selectById', () => {
    expect(sourcesSelectors.selectById(state, 's2')?.data.spreadsheet_id).toBe('B');
    expect(sourcesSelectors.selectById(state, 'x')).toBeUndefined();
  });
});
