/*
 * Builds the glossary data and stores that the tests render from. `card` and `term` make
 * documents, `termsState` and `sourcesState` turn lists of them into loaded slices, and
 * `glossaryStore` joins these with a network state and a fake content service. Tests mostly name
 * terms by text and refer to them by the id derived from it, so the form of that id is part of
 * what they rely on.
 */
import type { ContentApiType } from '../../../content/ContentApi';
import type { RootState } from '../../../store';
import { makeStore } from '../../../store/makeStore';
import { sourcesAdapter, type SourceDocument } from '../../../store/sources';
import { termsAdapter, type GlossaryTermDocument, type StackCard } from '../../../store/terms';

/**
 * `cards` is either a number of plain cards without sources or the cards themselves, for tests
 * that need sources on them.
 */
type TermOptions = {
  id?: string;
  cards?: number | StackCard[];
  related?: string[];
};

export function card(n: number, sources: string[] = []): StackCard {
  // A card has four numbered source fields, and unused ones hold an empty object instead of being
  // absent. `['s2', 's3']` fills `source_1` and `source_2`; a fifth id would be dropped.
  const links = Object.fromEntries(
    [0, 1, 2, 3].map((i) => [`source_${i + 1}`, sources[i] ? { id: sources[i] } : {}]),
  );
  return { card_image: { medium: { url: `https://img.test/card-${n}.png` } }, ...links };
}

/** A glossary term as the content repository sends it, cards fetched through its stack. */
export function term(text: string, { id, cards = 0, related = [] }: TermOptions = {}) {
  // A count of 2 gives `card(0)` and `card(1)`, which differ by their image addresses.
  const stackCards =
    typeof cards === 'number' ? Array.from({ length: cards }, (_, n) => card(n)) : cards;
  // `Equal pay` becomes `term-equal-pay`. Texts that differ just in case or punctuation get the
  // same id, so pass `id` when both must be in one store. The cast lets the fixture carry only the
  // fields set here.
  return {
    id: id ?? `term-${text.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    type: 'glossary_term',
    data: {
      term: text,
      card_stack: { id: `stack-${text}`, data: { cards: stackCards } },
      related_terms: related.map((relatedId) => ({ related_term: { id: relatedId } })),
    },
  } as GlossaryTermDocument;
}

/**
 * The same id serves as document id and `spreadsheet_id`; a card refers to the source by it.
 */
export function source(id: string, title: string): SourceDocument {
  return {
    id,
    type: 'source',
    data: { spreadsheet_id: id, title, author_1_last_name: 'Smith', type: 'Article' },
  };
}

export function termsState(terms: GlossaryTermDocument[]): RootState['terms'] {
  // The slice starts out loaded and not loading, with a fixed update time, so results do not
  // depend on the clock.
  return termsAdapter.setAll(
    termsAdapter.getInitialState({ isLoaded: true, isLoading: false, updatedAt: 1000 }),
    terms,
  );
}

export function sourcesState(sources: SourceDocument[]): RootState['sources'] {
  return sourcesAdapter.setAll(sourcesAdapter.getInitialState({ isLoaded: true }), sources);
}

/** A content service whose terms and sources answers the test decides. */
export function fakeContentApi(answer: () => Promise<GlossaryTermDocument[]> = async () => []) {
  // `answer` is called anew for each request, so a test can change its result between requests or
  // let it reject. The argument is not used, but the mock records it.
  const getAllGlossaryTerms = jest.fn(async (_since?: number) => ({ results: await answer() }));
  const getAllSources = jest.fn(async (_since?: number) => ({ results: [] }));
  // The mocks are returned beside `api`, which holds the same functions, so calls made through the
  // store can be checked on them.
  return {
    getAllGlossaryTerms,
    getAllSources,
    api: { getAllGlossaryTerms, getAllSources } as unknown as ContentApiType,
  };
}

/**
 * A default applies to undefined alone, so `online: null` reaches the network state as null, apart
 * from true and false. Unless a test passes its own service, each store gets a new fake one.
 */
export function glossaryStore(
  terms: GlossaryTermDocument[],
  {
    online = true,
    sources = [],
    contentApi = fakeContentApi().api,
  }: { online?: boolean | null; sources?: SourceDocument[]; contentApi?: ContentApiType } = {},
) {
  return makeStore({
    preloadedState: {
      terms: termsState(terms),
      sources: sourcesState(sources),
      network: { isConnected: online },
    },
    services: { contentApi },
  }).store;
}
