import seedrandom from 'seedrandom';

import { coursesActions, coursesReducer, type CoursesState } from '../courses';
import sourcesReducer, { sourcesActions, type SourcesState } from '../sources';
import termsReducer, { termsActions, type TermsState } from '../terms';

/**
 * However the documents of a sorted collection arrive (pages in any order, incremental batches,
 * repeated loads), the collection ends in one order: by sort text, then key, documents without
 * a sort text last. Each case is built so that its expected order is known without sorting.
 */

type Doc = { id: string; data: Record<string, unknown> };
type Collection = { ids: (string | number)[] };

const pad = (n: number) => String(n).padStart(3, '0');

type Subject = {
  name: string;
  /** The documents in their expected order. */
  docs: Doc[];
  setAll: (state: Collection | undefined, docs: Doc[]) => Collection;
  /** An incremental merge; courses have none, their loads always store the whole list. */
  replaceMany?: (state: Collection | undefined, docs: Doc[]) => Collection;
};

/** 250 documents with a text each, then a few that lack it in different ways. */
function documents(field: string, text: (i: number) => unknown, key: (id: string) => Doc): Doc[] {
  const withText = Array.from({ length: 250 }, (_, i) => {
    // Keys run against the text order, so keeping arrival or key order can never pass.
    const doc = key(`k${pad(999 - i)}`);
    doc.data[field] = text(i);
    return doc;
  });
  const without = [
    key('m-a'),
    { ...key('m-b'), data: { ...key('m-b').data, [field]: null } },
    { ...key('m-c'), data: { ...key('m-c').data, [field]: { text: 'nested' } } },
  ];
  return [...withText, ...without];
}

const asTerm = (id: string): Doc => ({ id, data: {} });
const asSource = (id: string): Doc => ({ id, data: {} });
// A course's key is its `course_id`, not the repository id.
const asCourse = (id: string): Doc => ({ id: `doc-${id}`, data: { course_id: id } });

const subjects: Subject[] = [
  {
    name: 'terms',
    // Alternating case: the order holds only when the texts are lower-cased first.
    docs: documents('term', (i) => `${i % 2 ? 'T' : 't'}erm ${pad(i)}`, asTerm),
    setAll: (state, docs) =>
      termsReducer(state as TermsState | undefined, termsActions.setAll(docs as never)),
    replaceMany: (state, docs) =>
      termsReducer(state as TermsState | undefined, termsActions.replaceMany(docs as never)),
  },
  {
    name: 'sources',
    // Numbers among texts: 1000..1249 compare by their text form, like the texts around them.
    docs: documents('spreadsheet_id', (i) => (i % 3 === 0 ? 1000 + i : String(1000 + i)), asSource),
    setAll: (state, docs) =>
      sourcesReducer(state as SourcesState | undefined, sourcesActions.setAll(docs as never)),
    replaceMany: (state, docs) =>
      sourcesReducer(state as SourcesState | undefined, sourcesActions.replaceMany(docs as never)),
  },
  {
    name: 'courses',
    docs: documents('title', (i) => `${i % 2 ? 'C' : 'c'}ourse ${pad(i)}`, asCourse),
    setAll: (state, docs) =>
      coursesReducer(state as CoursesState | undefined, coursesActions.setAll(docs as never)),
  },
];

function shuffle<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** Random cut points: batches of 1 to 60 documents. */
function batches<T>(items: readonly T[], random: () => number): T[][] {
  const out: T[][] = [];
  let i = 0;
  while (i < items.length) {
    const size = 1 + Math.floor(random() * 60);
    out.push(items.slice(i, i + size));
    i += size;
  }
  return out;
}

const keyOf = (subject: Subject, doc: Doc) =>
  subject.name === 'courses' ? String(doc.data.course_id) : doc.id;

type Arrival = (subject: Subject, random: () => number) => Collection;

const arrivals: [string, Arrival][] = [
  [
    // Pages of 100 as the repository gives them, read back in any order, stored at once.
    'pages in a random order, stored together',
    (subject, random) =>
      subject.setAll(undefined, shuffle(chunks(subject.docs, 100), random).flat()),
  ],
  [
    'every document shuffled, stored together',
    (subject, random) => subject.setAll(undefined, shuffle(subject.docs, random)),
  ],
  [
    'a first load, then a second load of everything in another order',
    (subject, random) =>
      subject.setAll(
        subject.setAll(undefined, shuffle(subject.docs, random)),
        shuffle(subject.docs, random),
      ),
  ],
  [
    'incremental batches of random sizes into an empty collection',
    (subject, random) => {
      if (!subject.replaceMany) return subject.setAll(undefined, shuffle(subject.docs, random));
      let state: Collection | undefined;
      for (const batch of batches(shuffle(subject.docs, random), random)) {
        state = subject.replaceMany(state, batch);
      }
      return state!;
    },
  ],
  [
    'a full load of some pages, then incremental loads bringing the rest and repeats',
    (subject, random) => {
      const pages = shuffle(chunks(subject.docs, 100), random);
      let state = subject.setAll(undefined, pages[0]);
      if (!subject.replaceMany) return subject.setAll(state, pages.flat());
      const rest = pages.slice(1).flat();
      // Incremental loads bring new documents and again some that are stored already.
      const again = shuffle(subject.docs, random).slice(0, 40);
      for (const batch of batches(shuffle([...rest, ...again], random), random)) {
        state = subject.replaceMany(state, batch);
      }
      return state;
    },
  ],
];

const seeds = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
const cases = subjects.flatMap((subject) =>
  arrivals.map(([how, arrive]) => [subject.name, how, subject, arrive] as const),
);

describe.each(cases)('%s: %s', (_, __, subject, arrive) => {
  const expected = subject.docs.map((doc) => keyOf(subject, doc));

  it.each(seeds)('ends in sorted order (seed %s)', (seed) => {
    const state = arrive(subject, seedrandom(seed));
    expect(state.ids).toEqual(expected);
  });
});
