/*
 * Runs the content loaders against documents with absent, empty or wrongly typed fields, and
 * checks what reaches the store. `setup` puts the `incomplete` terms and three sources behind a
 * fake service and builds a store on it. The first table loads terms and sources, then reads them
 * through selectors. The second table loads activities and also looks at the recorded calls,
 * because there the ids that are asked for matter as much as what gets stored.
 */
import type { CmsDocument } from '../../content/types';
import { activitiesActions, activitiesSelectors } from '../activities';
import { sourcesActions, sourcesSelectors } from '../sources';
import { termsActions, termsSelectors } from '../terms';
import { contentStore, doc, fakeContentApi, ids, link, source, term } from './fakeContent';

// Documents come from editors: any field may be missing or left empty. None of these may throw,
// and each is treated as the rest of the store expects.
const incomplete = {
  noText: term('t-none'),
  noData: { id: 't-bare', type: 'glossary_term' } as CmsDocument,
  emptyStack: term('t-stack', 'Stack', { card_stack: { link_type: 'Document' } }),
  oddRelated: term('t-odd', 'Odd', {
    related_terms: [
      null,
      {},
      { related_term: null },
      { related_term: link() },
      { related_term: link('t-ok') },
    ],
  }),
  relatedNotAList: term('t-notlist', 'Not a list', { related_terms: 'oops' }),
  ok: term('t-ok', 'Ok'),
};

type Store = ReturnType<typeof contentStore>;

/**
 * Terms and sources are the same for each test; only the activity handler varies, and by default
 * it finds nothing. The spread passes on `calls`, which the activity tests compare with the
 * requests they expect.
 */
function setup(activities: (asked: readonly string[]) => CmsDocument[] = () => []) {
  const fake = fakeContentApi({
    terms: () => Object.values(incomplete),
    sources: () => [
      source('s-none'),
      source('s-b', 'B'),
      { id: 's-bare', type: 'source' } as never,
    ],
    activities,
  });
  return { ...fake, store: contentStore(fake.contentApi) };
}

describe('incomplete content', () => {
  // Each row is a title and a check that gets a store already loaded with terms and sources.
  it.each<[string, (store: Store) => unknown]>([
    [
      'a term without text, or without data, is stored and sorted after all others',
      (store) =>
        expect(termsSelectors.selectIds(store.getState())).toEqual([
          't-notlist',
          't-odd',
          't-ok',
          't-stack',
          // Without a text: last, by key.
          't-bare',
          't-none',
        ]),
    ],
    [
      'a term with an empty card stack link is stored as it came',
      (store) =>
        expect(termsSelectors.selectById('t-stack')(store.getState())?.data.card_stack).toEqual({
          link_type: 'Document',
        }),
    ],
    [
      'related links that are empty or missing are passed over',
      (store) =>
        expect(ids(termsSelectors.getRelatedTerms('t-odd')(store.getState()))).toEqual(['t-ok']),
    ],
    [
      'related terms that are not a list give none',
      (store) => expect(termsSelectors.getRelatedTerms('t-notlist')(store.getState())).toEqual([]),
    ],
    [
      'a term without data has no related terms',
      (store) => expect(termsSelectors.getRelatedTerms('t-bare')(store.getState())).toEqual([]),
    ],
    [
      'every position of the sorted list can be read, and nothing past its end',
      (store) =>
        expect(
          [0, 1, 2, 3, 4, 5, 6].map((i) => termsSelectors.selectByIndex(i)(store.getState())?.id),
        ).toEqual(['t-notlist', 't-odd', 't-ok', 't-stack', 't-bare', 't-none', undefined]),
    ],
    [
      'sources without a sort id or data are stored; selectByIds skips the data-less one',
      (store) => {
        // The one source with a sort id comes first; the other two follow by key, so `s-bare`
        // precedes `s-none`.
        expect(sourcesSelectors.selectIds(store.getState())).toEqual(['s-b', 's-bare', 's-none']);
        // The answer follows the order asked for, not the sorted order, which would put `s-b`
        // first. `s-none` stays because its data is an empty object, while `s-bare` has no data at
        // all.
        expect(
          ids(sourcesSelectors.selectByIds(['s-bare', 's-none', 's-b'])(store.getState())),
        ).toEqual(['s-none', 's-b']);
      },
    ],
  ])('%s', async (_, check) => {
    // A store is built for each row, so no check sees what another one loaded.
    const { store } = setup();
    await store.dispatch(termsActions.loadTerms(true));
    await store.dispatch(sourcesActions.loadSources(false));
    check(store);
  });

  // Columns after the title: the ids given to the loader, the documents answered to the first
  // request, and the ids expected in each request, in order. Two inner lists mean that a second
  // request for questions followed.
  it.each<[string, unknown, CmsDocument[], string[][]]>([
    [
      'activity ids that are empty or missing are not asked for',
      ['a1', '', undefined, 'a2'],
      [],
      [['a1', 'a2']],
    ],
    [
      'a question link without id is passed over',
      ['quiz'],
      [
        doc('quiz', 'activity_quiz', {
          quiz_questions: [{ quiz_question: link() }, null, {}, { quiz_question: link('q1') }],
        }),
      ],
      [['quiz'], ['q1']],
    ],
    [
      'a quiz whose links are all empty asks for no question',
      ['quiz'],
      [doc('quiz', 'activity_quiz', { quiz_questions: [{ quiz_question: { link_type: 'Any' } }] })],
      [['quiz']],
    ],
    [
      'a quiz whose question list is not a list, or without data, asks for no question',
      ['quiz', 'survey'],
      [
        doc('quiz', 'activity_quiz', { quiz_questions: null }),
        { id: 'survey', type: 'activity_survey' } as CmsDocument,
      ],
      [['quiz', 'survey']],
    ],
  ])('%s', async (_, given, answer, asked) => {
    // The fake tells the two requests apart by their first id. In the row with `q1`, the first
    // call asks for `quiz` and gets the quiz, the second asks for `q1` and gets the question.
    const { store, calls } = setup((ids) =>
      ids[0] === 'q1' ? [doc('q1', 'screen_type_multiple_choice')] : answer,
    );
    await store.dispatch(activitiesActions.loadActivities(given as string[]));
    expect(calls.map(([, ids]) => ids)).toEqual(asked);
    // Only the documents of the first answer are listed: `q1` is fetched too, but it must not show
    // up among the activity ids.
    expect(activitiesSelectors.selectIds(store.getState())).toEqual(answer.map((d) => d.id));
  });
});
