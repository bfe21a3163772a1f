/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/**
 * Broken content through the real repository client and the store's loaders: over a folder of
 * more than a thousand damaged documents served by the content stand-in, every load ends
 * fulfilled and the store keeps what it can.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { configureStore } from '@reduxjs/toolkit';

import { LOCAL_DEFAULTS } from '../src/config';
import { createContentApi } from '../src/content/ContentApi';
import {
  getActivityIds,
  getActivitySequences,
  getCourseContent,
  getFirstActivity,
} from '../src/content/courseModel';
import activities, { activitiesActions, activitiesSelectors } from '../src/store/activities';
import courses, { coursesActions, coursesSelectors } from '../src/store/courses';
import landingPage, { landingPageActions, landingPageSelectors } from '../src/store/landingPage';
import sources, { sourcesActions, sourcesSelectors } from '../src/store/sources';
import terms, { termsActions, termsSelectors } from '../src/store/terms';
import user from '../src/store/user';
import {
  generateBrokenDocuments,
  INTRO_COURSE,
  SPINE_SESSION,
  writeBrokenContent,
} from '../local/broken-content';
import { startContentServer, type ContentServer } from '../local/content-server/server';

// Jest lifts this call above the imports, so the slices imported in this file load with the
// in-memory storage mock in place of the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.setTimeout(60000);

/**
 * The tests compare the store with this list, while the server reads what writeBrokenContent puts
 * on disk. Both must therefore yield the same ids on separate calls, or the comparisons fail
 * without any fault in the loaders.
 */
const documents = generateBrokenDocuments();
const idsOf = (type: string) =>
  documents
    .filter((doc) => doc.type === type)
    .map((doc) => doc.id)
    .sort();

let dir: string;
let server: ContentServer;

// Port 0 lets the system pick a free port, so the address is known only from server.url once the
// start has resolved.
beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'ombrino-broken-'));
  writeBrokenContent(dir);
  server = await startContentServer({ port: 0, contentDir: dir, report: () => {} });
});

// The guards cover a setup that failed halfway, when the server or even the folder may not exist.
// The server closes before its content folder is removed.
afterAll(async () => {
  await server?.close();
  if (dir) await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Builds a fresh store, so nothing loaded by one test shows up in another. It reads server.url, so
 * it can be called only after beforeAll has finished. The loaders find the content client through
 * the thunk extra argument.
 */
function newStore() {
  const contentApi = createContentApi({
    prismic: {
      endpoint: `${server.url}/api/v2`,
      repository: 'ombrino',
      token: LOCAL_DEFAULTS.contentToken,
    },
  });
  return configureStore({
    reducer: { terms, sources, activities, courses, landingPage, user },
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: { contentApi } },
        // Over a thousand documents: the development checks would only slow the loads down.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

describe('loads over broken content', () => {
  it('serves more than a thousand broken documents', () => {
    expect(documents.length).toBeGreaterThanOrEqual(1000);
  });

  it('store every term and source the repository holds, whatever their fields', async () => {
    const store = newStore();
    // The dispatched promise resolves with the final action even when a load fails, so the check
    // of the action type is what catches a failure.
    const done = await store.dispatch(termsActions.loadTerms(true));
    expect(done.type).toBe('terms/load/fulfilled');
    expect([...termsSelectors.selectIds(store.getState())].sort()).toEqual(idsOf('glossary_term'));
    expect(termsSelectors.isLoaded(store.getState())).toBe(true);

    const loaded = await store.dispatch(sourcesActions.loadSources(true));
    expect(loaded.type).toBe('sources/load/fulfilled');
    expect([...sourcesSelectors.selectIds(store.getState())].sort()).toEqual(idsOf('source'));
  });

  it('store the courses, the activities of every course and the landing pages', async () => {
    const store = newStore();
    const loaded = await store.dispatch(coursesActions.loadCourses());
    // The error is compared together with the type, so that a rejected load prints its cause in
    // the test output and not just a wrong action name.
    expect([loaded.type, (loaded as { error?: unknown }).error]).toEqual([
      'courses/load/fulfilled',
      undefined,
    ]);
    const stored = coursesSelectors.selectAll(store.getState());
    expect(stored.length).toBeGreaterThan(0);
    // Damaged courses may lack data altogether, hence the optional chaining while searching.
    const intro = stored.find((course) => course.data?.course_id === INTRO_COURSE);
    expect(intro).toBeDefined();

    // The course model reads every stored course without throwing, broken or not.
    const ids = new Set<string>();
    for (const course of stored) {
      getCourseContent(course);
      getActivitySequences(course);
      // Several courses may link the same activity; the set keeps one copy of its id for the load
      // below.
      getActivityIds(course).forEach((id) => ids.add(id));
    }
    expect(getFirstActivity(intro!, 0)).toBeTruthy();

    const done = await store.dispatch(activitiesActions.loadActivities([...ids]));
    expect(done.type).toBe('activities/load/fulfilled');
    const storedIds = new Set(activitiesSelectors.selectIds(store.getState()));
    // Every linked activity that exists is stored; links that lead nowhere bring nothing.
    const existing = new Set(documents.map((doc) => doc.id));
    // With linked ids a, b and gone, of which the documents hold a and b, the store must contain
    // exactly a and b: neither a missing activity nor an extra one passes.
    expect([...storedIds].sort()).toEqual([...ids].filter((id) => existing.has(id)).sort());
    const spine = documents.find((doc) => doc.id === SPINE_SESSION)!;
    // The comparison above would also hold if both sides were empty. The activities of this known
    // session prove that real links were followed and stored.
    for (const item of spine.data.activities as { activity: { id: string } }[]) {
      expect(storedIds.has(item.activity.id)).toBe(true);
    }

    const landing = await store.dispatch(landingPageActions.loadLandingPageData());
    expect(landing.type).toBe('landingPage/load/fulfilled');
    // Just the shape is asserted here; which landing pages survive the damage is left open.
    expect(Array.isArray(landingPageSelectors.landingPages(store.getState()))).toBe(true);
  });
});
