/**
 * `npm run bench:content`: how long the app's content loads take against the local stand-in
 * over the large synthetic set, next to the same HTTP requests made with a bare fetch and JSON
 * parse. The last line is `ratio <app/bare>`; the goal is at most 1.25.
 *
 * The app's side runs every "all" reader of `ContentApi` (terms, sources, courses) and then the
 * activities of every course with their quiz and survey questions, as the activities load
 * does. Its requests are recorded once, and the bare side replays exactly those.
 *
 * A second section runs the same large set through the store: a full terms load with the
 * sources load it starts, and one course's activities, as dispatched loaders, against their
 * requests made bare; then one incremental terms load after 100 terms changed. Its ratio is
 * the last line.
 */
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { createContentApi, type ContentApiType } from '../src/content/ContentApi';
import type { CmsDocument, CourseDocument } from '../src/content/types';
import activitiesReducer, { activitiesActions } from '../src/store/activities';
import sourcesReducer, { sourcesActions } from '../src/store/sources';
import termsReducer, { termsActions } from '../src/store/terms';
import { repositoryDate } from '../local/content-server/contentStore';
import { startContentServer, type ContentServerStats } from '../local/content-server/server';
import { DEFAULT_LARGE_DIR, writeContent } from '../local/generate-content';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TOKEN = 'bench-token';
const LARGE = { terms: 5000, sources: 1000, courses: 40 };

type Quiz = CmsDocument<{ quiz_questions?: { quiz_question?: { id?: string } }[] }>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function activityIds(course: CourseDocument): string[] {
  return (course.data.sessions ?? []).flatMap((entry) =>
    (entry.session?.data?.activities ?? []).flatMap((item) =>
      item.activity?.id ? [item.activity.id] : [],
    ),
  );
}

async function main() {
  const contentDir = process.env.CONTENT_DIR
    ? path.resolve(process.env.CONTENT_DIR)
    : DEFAULT_LARGE_DIR;
  if (!fs.existsSync(path.join(contentDir, 'documents'))) {
    console.log(`[bench] writing the large set to ${path.relative(process.cwd(), contentDir)}`);
    writeContent({ ...LARGE, out: contentDir, seed: 'ombrino-large' });
  }
  const server = await startServerProcess(contentDir);
  const recorded: string[] = [];
  let recording = false;
  const recordingFetch: typeof fetch = (input, init) => {
    if (recording) recorded.push(String(input));
    return fetch(input, init);
  };
  const api = createContentApi({
    prismic: { endpoint: `${server.url}/api/v2`, repository: 'ombrino', token: TOKEN },
    fetch: recordingFetch,
  });

  const counts = { terms: 0, sources: 0, courses: 0, activities: 0 };
  async function appLoad() {
    counts.terms = (await api.getAllGlossaryTerms()).results.length;
    counts.sources = (await api.getAllSources()).results.length;
    const courses = (await api.getAllCourses()).results;
    counts.courses = courses.length;
    counts.activities = 0;
    for (const course of courses) {
      const activities = (await api.getAllCourseActivities(activityIds(course))).results;
      counts.activities += activities.length;
      for (const activity of activities as Quiz[]) {
        if (activity.type !== 'activity_quiz' && activity.type !== 'activity_survey') continue;
        const ids = (activity.data.quiz_questions ?? []).flatMap((q) =>
          q.quiz_question?.id ? [q.quiz_question.id] : [],
        );
        if (ids.length) counts.activities += (await api.getAllCourseActivities(ids)).results.length;
      }
    }
  }
  async function bareLoad() {
    // The answers are kept until the load ends, as the app keeps its documents.
    const answers: unknown[] = [];
    for (const url of recorded) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${response.status} for ${url}`);
      answers.push(await response.json());
    }
    return answers.length;
  }
  const timed = async (run: () => Promise<unknown>) => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };
  const perPage = (s: ContentServerStats) =>
    s.documents ? (s.milliseconds / s.documents) * 100 : 0;

  try {
    // The first load records the requests and meets a server with nothing cached yet.
    recording = true;
    const coldMs = await timed(appLoad);
    recording = false;
    const cold = await server.stats();
    await timed(bareLoad);
    await server.resetStats();

    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await timed(appLoad));
      bare.push(await timed(bareLoad));
    }
    const warm = await server.stats();
    const searches = recorded.filter((url) => url.includes('/documents/search')).length;
    const appMs = median(app);
    const bareMs = median(bare);
    const fmt = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(
      `content: ${counts.terms} terms, ${counts.sources} sources, ${counts.courses} course documents, ` +
        `${counts.activities} activities and questions`,
    );
    console.log(
      `requests per load: ${recorded.length} (${searches} searches, ${recorded.length - searches} refs)`,
    );
    console.log(`first load (server cold): ${coldMs.toFixed(0)} ms`);
    console.log(`app, ContentApi: median ${appMs.toFixed(1)} ms of ${RUNS} runs (${fmt(app)})`);
    console.log(`bare fetch + JSON parse: median ${bareMs.toFixed(1)} ms (${fmt(bare)})`);
    console.log(
      `server per 100-document page: ${perPage(warm).toFixed(2)} ms warm, ` +
        `${perPage(cold).toFixed(2)} ms cold (${warm.searches} searches timed)`,
    );
    console.log(`ContentApi ratio ${(appMs / bareMs).toFixed(3)}`);
    // The last line is the app's figure as it runs: through the store.
    const storeRatio = await storeSection(server.url, contentDir);
    console.log(`ratio ${storeRatio.toFixed(3)}`);
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Through the store: the app's loaders as the app dispatches them.
//
// A full terms load (which starts the full sources load beside it) and then one course's
// activities, into the content slices, next to the same requests made with a bare fetch and
// JSON parse in the same two parallel chains (terms and sources) followed by the activities.
// The store is built as the app's is in a release build: the development-only state checks
// are left out. Then one incremental terms load after 100 terms were changed in the folder.
// ---------------------------------------------------------------------------------------------

type Chain = 'terms' | 'sources' | 'activities';

function newBenchStore(contentApi: ContentApiType) {
  // The terms load does not wait for the sources load it starts; this tells when that ends.
  const waiting: (() => void)[] = [];
  const sourcesWatch: Middleware = () => (next) => (action) => {
    const result = next(action);
    const { type } = action as { type?: string };
    if (
      type === sourcesActions.loadSources.fulfilled.type ||
      type === sourcesActions.loadSources.rejected.type
    ) {
      waiting.splice(0).forEach((wake) => wake());
    }
    return result;
  };
  const store = configureStore({
    reducer: { terms: termsReducer, sources: sourcesReducer, activities: activitiesReducer },
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: { contentApi } },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(sourcesWatch),
  });
  const nextSourcesLoad = () => new Promise<void>((resolve) => waiting.push(resolve));
  return Object.assign(store, { nextSourcesLoad });
}

type BenchStore = ReturnType<typeof newBenchStore>;

/** A terms load of either kind, with the sources load that it starts; both stored. */
async function termsAndSources(store: BenchStore, full: boolean) {
  const sourcesStored = store.nextSourcesLoad();
  const terms = await store.dispatch(termsActions.loadTerms(full));
  await sourcesStored;
  if (terms.meta.requestStatus !== 'fulfilled') throw new Error('the terms load failed');
  return terms;
}

async function storeSection(serverUrl: string, contentDir: string) {
  const recorded: string[] = [];
  let recording = false;
  const recordingFetch: typeof fetch = (input, init) => {
    if (recording) recorded.push(String(input));
    return fetch(input, init);
  };
  const contentApi = createContentApi({
    prismic: { endpoint: `${serverUrl}/api/v2`, repository: 'ombrino', token: TOKEN },
    fetch: recordingFetch,
  });
  const courses = (await contentApi.getAllCourses()).results;
  const course = courses.find((c) => activityIds(c).length > 0);
  if (!course) throw new Error('the content holds no course with activities');
  const courseActivities = activityIds(course);

  const counts = { terms: 0, sources: 0, activities: 0 };
  async function storeLoad(store = newBenchStore(contentApi)) {
    await termsAndSources(store, true);
    if (!store.getState().sources.isLoaded) throw new Error('the sources load failed');
    const activities = await store.dispatch(activitiesActions.loadActivities(courseActivities));
    if (activities.meta.requestStatus !== 'fulfilled')
      throw new Error('the activities load failed');
    const state = store.getState();
    counts.terms = state.terms.ids.length;
    counts.sources = state.sources.ids.length;
    counts.activities = state.activities.ids.length;
    return store;
  }

  // The store's requests, split into the chains they run in. A refs request goes with the
  // search that follows it; the client shares one refs request between parallel searches.
  recording = true;
  await storeLoad();
  recording = false;
  const chains: Record<Chain, string[]> = { terms: [], sources: [], activities: [] };
  let refs: string[] = [];
  for (const url of recorded) {
    if (!url.includes('/documents/search')) {
      refs.push(url);
      continue;
    }
    const q = new URL(url).searchParams.getAll('q').join(' ');
    const chain: Chain = q.includes('"glossary_term"')
      ? 'terms'
      : q.includes('"source"')
        ? 'sources'
        : 'activities';
    chains[chain].push(...refs, url);
    refs = [];
  }
  async function replay(urls: string[]) {
    const answers: unknown[] = [];
    for (const url of urls) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${response.status} for ${url}`);
      answers.push(await response.json());
    }
    return answers;
  }
  async function bareLoad() {
    const answers = await Promise.all([replay(chains.terms), replay(chains.sources)]);
    answers.push(await replay(chains.activities));
    return answers.length;
  }
  const timed = async (run: () => Promise<unknown>) => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };

  await timed(bareLoad);
  const app: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await timed(() => storeLoad()));
    bare.push(await timed(bareLoad));
  }

  const incremental = await incrementalLoad(serverUrl, contentDir, await storeLoad());

  const appMs = median(app);
  const bareMs = median(bare);
  const fmt = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log('');
  console.log(
    `store: ${counts.terms} terms, ${counts.sources} sources, ${counts.activities} activities ` +
      `of one course (${recorded.length} requests per load)`,
  );
  console.log(
    `store, dispatched loaders: median ${appMs.toFixed(1)} ms of ${RUNS} runs (${fmt(app)})`,
  );
  console.log(
    `bare fetch + JSON parse, same chains: median ${bareMs.toFixed(1)} ms (${fmt(bare)})`,
  );
  console.log(
    `incremental terms load after ${incremental.changed} terms changed: ` +
      `${incremental.ms.toFixed(1)} ms (${incremental.fetched} terms fetched, ` +
      `${incremental.total} stored)`,
  );
  return appMs / bareMs;
}

const CHANGED_TERMS = 100;

/**
 * Renames the first 100 terms of the folder with a publication date after the store's last
 * load, waits until the server serves them, times one incremental terms load, and puts the
 * files back as they were.
 */
async function incrementalLoad(serverUrl: string, contentDir: string, store: BenchStore) {
  const termsDir = path.join(contentDir, 'documents', 'glossary_term');
  const files = fs
    .readdirSync(termsDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .slice(0, CHANGED_TERMS)
    .map((name) => path.join(termsDir, name));
  const originals = files.map((file) => fs.readFileSync(file, 'utf8'));
  const masterRef = async () => {
    const response = await fetch(`${serverUrl}/api/v2?access_token=${TOKEN}`);
    const answer = (await response.json()) as { refs: { ref: string; isMasterRef: boolean }[] };
    return answer.refs.find((ref) => ref.isMasterRef)?.ref;
  };
  const before = await masterRef();
  const publishedAt = repositoryDate((store.getState().terms.updatedAt ?? Date.now()) + 2000);
  try {
    files.forEach((file, i) => {
      const doc = JSON.parse(originals[i]) as CmsDocument<{ term?: string }>;
      doc.data.term = `${doc.data.term ?? ''} (revised)`;
      doc.last_publication_date = publishedAt;
      fs.writeFileSync(file, JSON.stringify(doc));
    });
    while ((await masterRef()) === before) await new Promise((r) => setTimeout(r, 20));
    const start = performance.now();
    const done = await termsAndSources(store, false);
    const ms = performance.now() - start;
    return {
      ms,
      changed: files.length,
      fetched: Array.isArray(done.payload) ? done.payload.length : 0,
      total: store.getState().terms.ids.length,
    };
  } finally {
    files.forEach((file, i) => fs.writeFileSync(file, originals[i]));
  }
}

type Message = { stats?: ContentServerStats; url?: string };

/**
 * The server runs in a process of its own, as it does beside the app, so its work and its
 * garbage do not land on the side being measured.
 */
async function startServerProcess(contentDir: string) {
  const child: ChildProcess = fork(__filename, ['--serve', contentDir], {
    execArgv: process.execArgv,
    stdio: 'inherit',
  });
  const ask = (command: string) =>
    new Promise<Message>((resolve, reject) => {
      child.once('message', (message) => resolve(message as Message));
      child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
      if (command) child.send(command);
    });
  const { url } = await ask('');
  return {
    url: url!,
    stats: async () => (await ask('stats')).stats!,
    resetStats: () => ask('reset'),
    close: async () => {
      child.kill();
    },
  };
}

async function serve(contentDir: string) {
  const server = await startContentServer({ port: 0, contentDir, token: TOKEN });
  process.on('message', (command) => {
    if (command === 'reset') server.resetStats();
    process.send?.({ stats: server.stats() });
  });
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
  process.send?.({ url: server.url });
}

if (process.argv[2] === '--serve') {
  void serve(process.argv[3]);
} else {
  main().catch((error) => {
    console.error(`[bench] ${error instanceof Error ? error.stack : String(error)}`);
    process.exit(1);
  });
}
