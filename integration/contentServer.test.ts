/**
 * The real repository client and the app's ContentApi against the content stand-in, over a
 * small folder written here (so these tests do not depend on the sample content).
 */
import { ForbiddenError } from '@prismicio/client';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { config } from '../src/config';
import { createContentApi } from '../src/content/ContentApi';
import type { CmsDocument, CourseDocument } from '../src/content/types';
import { startContentServer, type ContentServer } from '../local/content-server/server';

const TOKEN = 'test-token';
const OLD = '2024-01-01T09:00:00+0000';
const NEW = '2024-06-01T09:00:00+0000';
/**
 * Months count from zero in Date.UTC, so this is 1 March 2024, between OLD in January and NEW in
 * June.
 */
const SINCE = Date.UTC(2024, 2, 1);
/**
 * At 100 per page, 230 terms make three pages, the last with 30. Being a multiple of ten, it also
 * makes the share of recent terms a whole number, 23.
 */
const TERM_COUNT = 230;
/**
 * The mixed capitals make a case-sensitive order differ from the case-insensitive one the tests
 * expect.
 */
const WORDS = ['bias', 'Equity', 'agency', 'Care', 'dowry', 'quota', 'Norm', 'gap'];

/**
 * A filled link carries an id and a type. The fixtures write an empty link as the link_type alone.
 */
const link = (id: string, type: string) => ({ link_type: 'Document', id, type });
/**
 * The urls are relative on disk, both at the top and in the nested medium size, so the tests can
 * tell whether the server turns each into a full address.
 */
const image = (file: string) => ({
  url: `images/${file}`,
  alt: 'x',
  dimensions: { width: 4, height: 2 },
  medium: { url: `images/${file}`, dimensions: { width: 4, height: 2 } },
});

/**
 * Both are set in beforeAll, so the helpers that use them work only inside hooks and tests.
 */
let root: string;
let server: ContentServer;
const reports: string[] = [];

/**
 * Fields of doc are spread last and so override the default old dates. The folder may already
 * exist, which lets a test add a document after the server has started.
 */
function write(type: string, id: string, doc: Record<string, unknown>) {
  const dir = path.join(root, 'documents', type);
  fs.mkdirSync(dir, { recursive: true });
  const dates = { first_publication_date: OLD, last_publication_date: OLD };
  fs.writeFileSync(path.join(dir, `${id}.json`), JSON.stringify({ id, type, ...dates, ...doc }));
}

/**
 * Index 1 gives "Equity 001" and index 9 gives "Equity 009". The number makes names unique, and
 * the padding makes text order match number order within a word.
 */
const termName = (i: number) => `${WORDS[i % WORDS.length]} ${String(i).padStart(3, '0')}`;

function writeFixture() {
  for (let i = 0; i < TERM_COUNT; i += 1) {
    // Indexes 0, 10 and so on up to 220 count as recent, which makes 23 terms dated after SINCE.
    const recent = i % 10 === 0;
    write('glossary_term', `term-${i}`, {
      ...(recent ? { last_publication_date: NEW } : {}),
      data: {
        term: termName(i),
        card_stack: i === 1 ? link('stack-1', 'card_stack') : { link_type: 'Document' },
      },
    });
  }
  // The editor_note field exists so that a test can show it is left out of a fetched link, and so
  // that the filter on a present field has something to find.
  write('card_stack', 'stack-1', {
    data: {
      cards: [{ card_image: image('card.png'), source_1: link('source-b', 'source') }],
      editor_note: 'not asked for',
    },
  });
  // Written out of order on purpose, so a sorted answer cannot come from the order of writing.
  for (const id of ['source-c', 'source-a', 'source-b']) {
    write('source', id, { data: { spreadsheet_id: id.toUpperCase(), title: `Title ${id}` } });
  }
  write('illustration', 'ill-1', { data: { illustration: image('ill.png'), other: 1 } });
  write('screen_type_text_image', 'act-1', {
    data: { header: 'One', illustration: link('ill-1', 'illustration') },
  });
  write('activity_quiz', 'act-2', {
    data: { quiz_questions: [{ quiz_question: link('q-1', 'quiz_question') }] },
  });
  // The middle activity is an empty link and internal_note is a field the app does not request;
  // both must be gone from the session inside a loaded course.
  write('session', 'session-1', {
    data: {
      session_id: 'session-1',
      session_title: 'First steps',
      time_minimum: 5,
      internal_note: 'not asked for',
      activities: [
        { activity: link('act-1', 'screen_type_text_image') },
        { activity: { link_type: 'Document' } },
        { activity: link('act-2', 'activity_quiz') },
      ],
    },
  });
  // Both courses share one real session and also link session-gone, for which no document is
  // written.
  const course = (courseId: string) => ({
    data: {
      course_id: courseId,
      title: courseId,
      sessions: [
        { session: link('session-1', 'session') },
        { session: link('session-gone', 'session') },
      ],
    },
  });
  write('course_overview', 'course-1', course('introduction-course'));
  write('test_course_overview', 'course-test', course('test-course'));
  write('course_coming_soon', 'course-soon', { data: { course_id: 'soon', is_coming_soon: true } });
  write('landing_pages', 'landing', { data: { pages: [{ header: 'Hello', body: 'World' }] } });
  // Left out, and reported, at start.
  fs.writeFileSync(path.join(root, 'documents', 'source', 'broken.json'), '{ "id": ');
  fs.mkdirSync(path.join(root, 'images'));
  // The content is plain text, so the image type expected later cannot come from reading the
  // bytes.
  fs.writeFileSync(path.join(root, 'images', 'card.png'), 'png bytes');
  // This sentence is the marker that the file tests look for in answers; changing it here means
  // changing it there.
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the images folder');
  // The link has a harmless path inside the images folder but leads out of it, a case that a check
  // of the path text alone would miss.
  fs.symlinkSync(path.join(root, 'secret.txt'), path.join(root, 'images', 'link.png'));
}

/**
 * Makes a new client on each call, so no test inherits cached state from another client, and reads
 * the server address at call time.
 */
const apiFor = (token = TOKEN) =>
  createContentApi({
    prismic: { endpoint: `${server.url}/api/v2`, repository: 'ombrino', token },
  });

const ids = (docs: { id: string }[]) => docs.map((doc) => doc.id);

/**
 * Uses the valid token whatever token a test is trying out, so search gets a real ref and a 401
 * can come only from the search request itself.
 */
async function masterRef(): Promise<string> {
  const answer = await (await fetch(`${server.url}/api/v2?access_token=${TOKEN}`)).json();
  return answer.refs.find((ref: { isMasterRef: boolean }) => ref.isMasterRef).ref;
}

/**
 * The query is appended as it is, so callers must encode it. The body is parsed for error answers
 * too, which means those must also be JSON.
 */
async function search(query: string, token = TOKEN) {
  const ref = await masterRef();
  const response = await fetch(
    `${server.url}/api/v2/documents/search?access_token=${token}&ref=${ref}&${query}`,
  );
  return { status: response.status, body: await response.json() };
}

/** A request sent exactly as written: fetch would tidy `..` away before sending. */
function rawGet(pathname: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: pathname }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/**
 * Reads at least once, then again every 100 ms for about five seconds. On timeout it returns the
 * last value instead of throwing, so callers must assert on the result.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The fixture is complete before the server starts, so the unparsable file is met, and its report
// collected, during the start.
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'content-server-'));
  writeFixture();
  server = await startContentServer({
    port: 0,
    contentDir: root,
    token: TOKEN,
    report: (message) => reports.push(message),
  });
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('ContentApi over the stand-in', () => {
  it('reads every term in the paging order: page 1, then the last page down to page 2', async () => {
    const { results } = await apiFor().getAllGlossaryTerms();
    // Names are compared in lower case. They are unique, so the comparison needs no case for equal
    // names.
    const sorted = Array.from({ length: TERM_COUNT }, (_, i) => i)
      .sort((a, b) => (termName(a).toLowerCase() < termName(b).toLowerCase() ? -1 : 1))
      .map((i) => `term-${i}`);
    // Positions 0 to 99 are page 1, 200 to 229 are page 3 and 100 to 199 are page 2, which gives
    // the expected sequence of pages 1, 3, 2.
    expect(ids(results)).toEqual([
      ...sorted.slice(0, 100),
      ...sorted.slice(200),
      ...sorted.slice(100, 200),
    ]);
  });

  it('fetches only the asked fields of linked documents, with image urls on the server', async () => {
    const { results } = await apiFor().getAllGlossaryTerms();
    const term = results.find((doc) => doc.id === 'term-1') as CmsDocument<{
      card_stack: { data: { cards: { card_image: { url: string; medium: { url: string } } }[] } };
    }>;
    const stack = term.data.card_stack;
    expect(stack).toMatchObject({ id: 'stack-1', type: 'card_stack', isBroken: false });
    // The stack on disk also has an editor_note; an exact list of keys shows that it was not sent.
    expect(Object.keys(stack.data)).toEqual(['cards']);
    const card = stack.data.cards[0];
    expect(card.card_image.url).toBe(`${server.url}/images/card.png`);
    expect(card.card_image.medium.url).toBe(`${server.url}/images/card.png`);
    // The source inside the card is matched by id and type alone, as a link one level further
    // down.
    expect(card).toMatchObject({ source_1: { id: 'source-b', type: 'source' } });
    const picture = await fetch(card.card_image.medium.url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // Jest builds this table before beforeAll runs, when there is no server address yet, so the
  // calls are wrapped in functions. The counts are 23 terms and no sources, since the sources have
  // the old date.
  it.each([
    ['terms', () => apiFor().getAllGlossaryTerms(SINCE), TERM_COUNT / 10],
    ['sources', () => apiFor().getAllSources(SINCE), 0],
  ])('brings only %s published after `since`', async (_name, read, count) => {
    const { results } = await read();
    expect(results).toHaveLength(count);
    // The date check is true for an empty list, so the count before it is needed to show that the
    // right number arrived.
    expect(results.every((doc) => Date.parse(doc.last_publication_date!) > SINCE)).toBe(true);
  });

  it('reads sources in a stable order and leaves out the file that does not parse', async () => {
    expect(ids((await apiFor().getAllSources()).results)).toEqual([
      'source-a',
      'source-b',
      'source-c',
    ]);
    // The list must hold exactly one report, so a message caused by a test that ran earlier would
    // fail this as well.
    expect(reports).toEqual([
      expect.stringContaining(path.join(root, 'documents', 'source', 'broken.json')),
    ]);
  });

  it.each([
    [false, ['course-1', 'course-soon']],
    [true, ['course-1', 'course-test', 'course-soon']],
  ])(
    'reads courses (testing %s) with session fields fetched and empty links removed',
    async (testing, expected) => {
      const { results } = await apiFor().getAllCourses(testing);
      expect(ids(results)).toEqual(expected);
      // The first result is course-1 in both rows of the table, so the checks below serve either
      // value of testing.
      const course = results[0] as CourseDocument;
      // Two sessions are linked on disk; the one without a document is dropped.
      expect(course.data.sessions).toHaveLength(1);
      const session = course.data.sessions![0].session!.data!;
      expect(session).toMatchObject({ session_id: 'session-1', session_title: 'First steps' });
      expect(session).not.toHaveProperty('internal_note');
      // Of the three activities in the fixture, the empty middle one is gone and the other two
      // keep their order.
      expect(session.activities!.map((a) => [a.activity!.id, a.activity!.type])).toEqual([
        ['act-1', 'screen_type_text_image'],
        ['act-2', 'activity_quiz'],
      ]);
    },
  );

  it('reads activities by id with their illustration fetched', async () => {
    const { results } = await apiFor().getAllCourseActivities(['act-2', 'act-1', 'missing']);
    // An id without a document brings nothing and raises no error. The ids are sorted because this
    // test does not fix the order of the answer.
    expect(ids(results).sort()).toEqual(['act-1', 'act-2']);
    const act = results.find((doc) => doc.id === 'act-1') as CmsDocument<{
      illustration: { data: Record<string, unknown> };
    }>;
    // Exact equality shows that the other field of the illustration document was not fetched.
    expect(act.data.illustration.data).toEqual({
      illustration: expect.objectContaining({ url: `${server.url}/images/ill.png` }),
    });
  });

  it('reads the landing and coming-soon pages', async () => {
    expect(ids((await apiFor().getLandingPages()).results)).toEqual(['landing']);
    expect(ids((await apiFor().getComingSoonCourses()).results)).toEqual(['course-soon']);
  });

  it.each([['wrong-token'], ['']])('rejects the token "%s" with 401', async (token) => {
    const failure = apiFor(token).getLandingPages();
    await expect(failure).rejects.toBeInstanceOf(ForbiddenError);
    // The encoded query is an empty filter list. It repeats the check without the client, so the
    // status itself is seen.
    expect((await search('q=%5B%5D', token)).status).toBe(401);
  });
});

describe('the search answer', () => {
  it('has the fields and paging of the real service', async () => {
    const q = encodeURIComponent('[[at(document.type, "glossary_term")]]');
    // With 230 terms at 100 per page, page 3 holds the last 30, has no next page and points back
    // to page 2.
    const { status, body } = await search(`q=${q}&pageSize=100&page=3`);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      page: 3,
      results_per_page: 100,
      results_size: 30,
      total_results_size: TERM_COUNT,
      total_pages: 3,
      next_page: null,
      prev_page: expect.stringContaining('page=2'),
    });
    // The token was part of the request, yet it must not be copied into the paging link.
    expect(body.prev_page).not.toContain('access_token');
    // Arrays are compared in order, so this fixes the sequence of the fields as well as their
    // names.
    expect(Object.keys(body.results[0])).toEqual([
      'id',
      'uid',
      'url',
      'type',
      'href',
      'tags',
      'first_publication_date',
      'last_publication_date',
      'slugs',
      'linked_documents',
      'lang',
      'alternate_languages',
      'data',
    ]);
  });

  // Each row gives filters, orderings and the ids expected in order. Filters set side by side must
  // all hold: of term-0 and term-2, term-0 has the June date and fails the February limit, so
  // term-2 alone remains.
  it.each([
    [
      'several orderings, one descending',
      '[at(document.type, "source")]',
      '[my.source.title desc]',
      ['source-c', 'source-b', 'source-a'],
    ],
    [
      'any of two types',
      '[any(document.type, ["illustration", "landing_pages"])]',
      '',
      ['ill-1', 'landing'],
    ],
    ['a field inside a group', '[at(my.session.activities.activity, "act-2")]', '', ['session-1']],
    [
      'not, on a field',
      '[at(document.type, "source")][not(my.source.title, "Title source-a")]',
      '',
      ['source-b', 'source-c'],
    ],
    [
      'date.before on the publication date',
      '[at(document.type, "glossary_term")][date.before(document.last_publication_date, "2024-02-01")][in(document.id, ["term-0", "term-2"])]',
      '',
      ['term-2'],
    ],
    ['has, on a field', '[has(my.card_stack.editor_note)]', '', ['stack-1']],
  ])('filters and orders: %s', async (_name, filters, orderings, expected) => {
    // The rows leave out the outer brackets of the filter list; they are added here before
    // encoding.
    const query = `q=${encodeURIComponent(`[${filters}]`)}&orderings=${encodeURIComponent(orderings)}`;
    const { status, body } = await search(query);
    expect(status).toBe(200);
    expect(ids(body.results)).toEqual(expected);
  });

  // Page sizes 0 and 101 probe both ends of the range, while 100 is accepted in the paging test.
  // The 3,000 opening brackets check that deep nesting ends in an ordinary error answer.
  it.each([
    ['an unparsable filter', 'q=%5B%5Bat(document.type%2C%20%22x%22%5D%5D'],
    ['an unknown filter', `q=${encodeURIComponent('[[near(document.type, "x")]]')}`],
    ['an unknown field', `q=${encodeURIComponent('[[at(document.colour, "x")]]')}`],
    [
      'values nested too deep',
      `q=${encodeURIComponent(`[[any(document.id, ${'['.repeat(3000)}]]`)}`,
    ],
    ['page size 0', 'pageSize=0'],
    ['page size 101', 'pageSize=101'],
    ['a page that is not a number', 'page=two'],
    ['a bad ordering', 'orderings=%5Bmy.source.title%20upward%5D'],
    ['a bad fetch-link', 'fetchLinks=card_stack'],
  ])('answers 400 with a JSON error for %s', async (_name, query) => {
    const { status, body } = await search(query);
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
  });

  it('answers an unknown ref with 404 api_notfound_error naming the master ref', async () => {
    const response = await fetch(
      `${server.url}/api/v2/documents/search?access_token=${TOKEN}&ref=not-a-ref`,
    );
    expect(response.status).toBe(404);
    const body = await response.json();
    expect(body.type).toBe('api_notfound_error');
    // The pattern is tied to the end of the message, so the current ref has to be the last thing
    // in it.
    expect(body.message).toMatch(new RegExp(`Master ref is: ${await masterRef()}$`));
  });
});

describe('files and pages', () => {
  // These paths go through rawGet, so the dots and encoded characters reach the server unchanged.
  it.each([
    '/images/../secret.txt',
    '/images/..%2Fsecret.txt',
    '/images/%2e%2e/%2e%2e/etc/passwd',
    '/images/link.png',
    '/images/../documents/source/source-a.json',
    '/images/card.png%00.png',
  ])('never serves %s from outside the images folder', async (pathname) => {
    const { status, body } = await rawGet(pathname);
    // Which of the three refusals is given does not matter; the two body checks then look for the
    // marker text and for the usual start of a password file.
    expect([400, 403, 404]).toContain(status);
    expect(body).not.toContain('outside the images folder');
    expect(body).not.toContain('root:');
  });

  it.each(['/help/', '/data-privacy-policy/', '/terms-conditions/'])(
    'serves the page %s with its header and footer',
    async (pathname) => {
      const response = await fetch(`${server.url}${pathname}`);
      expect(response.status).toBe(200);
      const html = await response.text();
      expect(html).toContain('id="main-header"');
      expect(html).toContain('id="main-footer"');
    },
  );
});

describe('content changes', () => {
  it('picks up a new document without a restart, and the previous ref keeps answering', async () => {
    const before = await masterRef();
    // This adds a fourth source to the shared folder for the rest of the file, so the tests that
    // expect exactly three sources must run before it.
    write('source', 'source-d', { data: { spreadsheet_id: 'SOURCE-D' } });
    // If no change is noticed in time, the old ref comes back and the next assertion fails.
    const after = await eventually(masterRef, (ref) => ref !== before);
    expect(after).not.toBe(before);
    expect(ids((await apiFor().getAllSources()).results)).toContain('source-d');
    const stale = await fetch(
      `${server.url}/api/v2/documents/search?access_token=${TOKEN}&ref=${before}`,
    );
    expect(stale.status).toBe(200);
  });

  it('starts with no documents when the folder does not exist yet, and finds them later', async () => {
    // Lying inside root, this folder is removed with it in afterAll.
    const later = path.join(root, 'later');
    const empty = await startContentServer({ port: 0, contentDir: later, token: '' });
    try {
      // One client is used before and after the folder appears, so it too must notice the new
      // content rather than stay with its first answer.
      const api = createContentApi({
        prismic: { endpoint: `${empty.url}/api/v2`, repository: 'ombrino', token: '' },
      });
      expect((await api.getAllSources()).results).toEqual([]);
      fs.mkdirSync(path.join(later, 'documents', 'source'), { recursive: true });
      fs.writeFileSync(
        path.join(later, 'documents', 'source', 'source-x.json'),
        JSON.stringify({ id: 'source-x', type: 'source', data: {} }),
      );
      const found = await eventually(
        async () => (await api.getAllSources()).results,
        (results) => results.length > 0,
      );
      expect(ids(found)).toEqual(['source-x']);
    } finally {
      // This second server is not covered by afterAll, so it is closed here even when an assertion
      // fails.
      await empty.close();
    }
  });
});

describe('the stack of the test run', () => {
  it('serves the content repository where the app settings point', async () => {
    // This asks the server named in the app settings, not the one started in this file, so the
    // stack for the test run must already be up.
    const response = await fetch(`${config.prismic.endpoint}?access_token=${config.prismic.token}`);
    expect(response.status).toBe(200);
    expect((await response.json()).refs[0].isMasterRef).toBe(true);
  });
});
