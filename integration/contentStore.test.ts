/**
 * The content slices against the content stand-in, through the real repository client: the
 * sample content the app ships with, and a large synthetic set (5,000 terms, 1,000 sources).
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { LOCAL_DEFAULTS } from '../src/config';
import { ContentApi, createContentApi, type ContentApiType } from '../src/content/ContentApi';
import { getActivityIds, INTRO_COURSE_ID } from '../src/content/courseModel';
import type { CmsDocument } from '../src/content/types';
import activities, { activitiesActions, activitiesSelectors } from '../src/store/activities';
import sources, { sourcesSelectors } from '../src/store/sources';
import terms, { termsActions, termsSelectors, type GlossaryTermDocument } from '../src/store/terms';
import { repositoryDate } from '../local/content-server/contentStore';
import { startContentServer, type ContentServer } from '../local/content-server/server';
import { writeContent } from '../local/generate-content';

jest.setTimeout(60000);

/**
 * Builds a store that also records finished loads. A load started inside another thunk gives the
 * test no promise to await, so finishedLoad finds its final action through the recorder.
 */
function newStore(contentApi: ContentApiType) {
  const finished: UnknownAction[] = [];
  const waiters: (() => void)[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // The action is passed on first, so the state is already updated when a waiting test wakes.
    const result = next(action);
    if (/\/(fulfilled|rejected)$/.test((action as UnknownAction).type)) {
      finished.push(action as UnknownAction);
      // The list is emptied before anyone is woken; a waiter whose action has not come yet
      // registers again.
      waiters.splice(0).forEach((wake) => wake());
    }
    return result;
  };
  const store = configureStore({
    reducer: { terms, sources, activities },
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: { contentApi } },
        // Thousands of documents: the development checks would dominate the timings.
        serializableCheck: false,
        immutableCheck: false,
      }).concat(recorder),
  });
  /** Resolves with the count-th finished action of a loader, once it has been reduced. */
  const finishedLoad = async (type: string, count = 1) => {
    // The slash after the type keeps a loader from matching another whose name merely starts the
    // same way.
    const matches = () => finished.filter((a) => a.type.startsWith(`${type}/`));
    // Any finished loader wakes the waiters, so the count is checked again each time. A load that
    // never finishes ends in the Jest timeout.
    while (matches().length < count) await new Promise<void>((wake) => waiters.push(wake));
    return matches()[count - 1];
  };
  return Object.assign(store, { finishedLoad });
}

type Store = ReturnType<typeof newStore>;

const lower = (doc: CmsDocument) => String(doc.data.term).toLowerCase();
/**
 * Compares code units without locale rules, so "Z" comes before "a", unlike in localeCompare.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const sortedIds = (docs: { id: string }[]) => docs.map((d) => d.id).sort();

/** A full terms load, and the full sources load it starts without waiting. */
async function fullLoad(store: Store) {
  const done = await store.dispatch(termsActions.loadTerms(true));
  expect(done.type).toBe('terms/load/fulfilled');
  // This takes the first finished sources load, so the helper suits a fresh store; after an
  // earlier load it would return that old action at once.
  expect((await store.finishedLoad('sources/load')).type).toBe('sources/load/fulfilled');
}

function expectSorted(store: Store) {
  const stored = termsSelectors.selectAll(store.getState());
  expect(stored.map(lower)).toEqual(stored.map(lower).sort(byCodeUnits));
  const ids = sourcesSelectors
    .selectAll(store.getState())
    .map((s) => String(s.data.spreadsheet_id));
  // Sorting changes an array in place, so a copy is sorted; otherwise the list would be compared
  // with itself.
  expect(ids).toEqual([...ids].sort(byCodeUnits));
}

describe('content slices over the sample content', () => {
  it('hold every published term and source after a full load, sorted, and keep them through an incremental one', async () => {
    const [bareTerms, bareSources] = await Promise.all([
      ContentApi.getAllGlossaryTerms(),
      ContentApi.getAllSources(),
    ]);
    expect(bareTerms.results.length).toBeGreaterThan(0);
    const store = newStore(ContentApi);
    await fullLoad(store);

    // Ids are sorted on both sides because the store keeps its own order, which expectSorted
    // checks separately.
    expect(sortedIds(termsSelectors.selectAll(store.getState()))).toEqual(
      sortedIds(bareTerms.results),
    );
    expect(sortedIds(sourcesSelectors.selectAll(store.getState()))).toEqual(
      sortedIds(bareSources.results),
    );
    expectSorted(store);
    expect(termsSelectors.isLoaded(store.getState())).toBe(true);

    // Nothing was published since: the incremental load brings nothing and drops nothing.
    const before = termsSelectors.selectIds(store.getState());
    const again = await store.dispatch(termsActions.loadTerms());
    expect(again.payload).toEqual([]);
    expect(termsSelectors.selectIds(store.getState())).toEqual(before);
  });

  it('hold the activities of one course with the question documents of its quizzes and surveys', async () => {
    const { results: courses } = await ContentApi.getAllCourses();
    // Prefers the introduction course and otherwise takes the first one that has activities, so
    // the test does not depend on that course being present.
    const course =
      courses.find((c) => c.data.course_id === INTRO_COURSE_ID) ??
      courses.find((c) => getActivityIds(c).length > 0);
    expect(course).toBeDefined();
    const ids = getActivityIds(course!);
    const store = newStore(ContentApi);
    await store.dispatch(activitiesActions.loadActivities(ids));

    const stored = activitiesSelectors.selectAll(store.getState());
    // A course may link an activity more than once, while the store holds it once.
    expect(sortedIds(stored)).toEqual([...new Set(ids)].sort());
    for (const activity of stored) {
      const links = activity.data.quiz_questions;
      if (!Array.isArray(links) || links.length === 0) {
        // An activity without question links must have no such field at all, not an empty list.
        expect(activity.data.quiz_question_documents).toBeUndefined();
        continue;
      }
      // Empty links have no id and are dropped, and a question linked twice is expected once.
      const linked = links.map((l) => l.quiz_question?.id).filter(Boolean) as string[];
      expect(sortedIds(activity.data.quiz_question_documents ?? [])).toEqual(
        [...new Set(linked)].sort(),
      );
    }
  });
});

describe('content slices over the large set', () => {
  let dir: string;
  let server: ContentServer;
  let contentApi: ContentApiType;

  beforeAll(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'ombrino-large-'));
    writeContent({ terms: 5000, sources: 1000, courses: 2, out: dir, seed: 'content-store' });
    // The content is written before the server starts, so the full set is there for the first
    // load.
    server = await startContentServer({ port: 0, contentDir: dir, report: () => {} });
    contentApi = createContentApi({
      prismic: {
        endpoint: `${server.url}/api/v2`,
        repository: 'ombrino',
        token: LOCAL_DEFAULTS.contentToken,
      },
    });
  });

  afterAll(async () => {
    await server?.close();
    if (dir) await fs.rm(dir, { recursive: true, force: true });
  });

  it('load 5,000 terms and 1,000 sources in full, then only the 100 terms changed since', async () => {
    const store = newStore(contentApi);
    await fullLoad(store);
    expect(termsSelectors.selectTotal(store.getState())).toBe(5000);
    expect(sourcesSelectors.selectTotal(store.getState())).toBe(1000);
    expectSorted(store);

    // Editors rename 100 terms after the load was stored.
    const updatedAt = termsSelectors.updatedAt(store.getState())!;
    // These are the first 100 in sort order. Their new names start with "Zz", so the update must
    // also move them within the sorted list.
    const changed = termsSelectors.selectAll(store.getState()).slice(0, 100);
    // Taken before the files are written; read afterwards, it could already be the new ref and the
    // wait below would not end.
    const refBefore = server.masterRef();
    await Promise.all(
      changed.map((doc) => {
        const file = path.join(dir, 'documents', 'glossary_term', `${doc.id}.json`);
        const edited = {
          ...doc,
          data: { ...doc.data, term: `Zz renamed ${doc.id}` },
          last_publication_date: repositoryDate(updatedAt + 2000),
        };
        return fs.writeFile(file, JSON.stringify(edited));
      }),
    );

    // The server notices the edits on its own schedule, and loading sooner could still read the
    // old content. The loop has no limit of its own beyond the Jest timeout.
    while (server.masterRef() === refBefore) await new Promise((r) => setTimeout(r, 20));

    const done = await store.dispatch(termsActions.loadTerms());
    expect((done.payload as GlossaryTermDocument[]).length).toBe(100);
    // The total stays at 5,000, so the 100 documents replaced their older versions instead of
    // being added beside them.
    expect(termsSelectors.selectTotal(store.getState())).toBe(5000);
    for (const doc of changed) {
      expect(termsSelectors.selectById(doc.id)(store.getState())?.data.term).toBe(
        `Zz renamed ${doc.id}`,
      );
    }
    expectSorted(store);
  });
});
