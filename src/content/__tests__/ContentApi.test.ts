/*
 * Runs the content API against a fake repository and judges it by two things: the search requests
 * the fake recorded, in order, and the documents that come back. The setup function builds a fresh
 * fake and a fresh API for each test, so recorded searches start empty. A test supplies a callback
 * that answers each search from its query parameters, which lets one reply differ by page or by
 * document type. The cases cover paging order, filters, splitting of id lists, and the removal of
 * empty links from courses.
 */
import { createContentApi, removeEmptyLinksFromCourse } from '../ContentApi';
import type { CourseDocument } from '../types';
import { doc, fakeRepository, settings } from './fakeRepository';

/**
 * A query sent without a page number gives 0 here, because Number(null) is 0.
 */
const pageOf = (q: URLSearchParams) => Number(q.get('page'));

function setup(answer: Parameters<typeof fakeRepository>[0]) {
  const repo = fakeRepository(answer);
  const api = createContentApi({ prismic: settings, fetch: repo.fetch as never });
  return { api, ...repo };
}

describe('paging of the "all" readers', () => {
  // The reader learns the page count from page 1 and then counts down, so three pages are
  // requested as 1, 3, 2. Results are appended in request order, which puts t3 before t2.
  it('reads page 1, then the last page down to the second', async () => {
    const { api, searches } = setup((q) => ({
      results: [doc(`t${pageOf(q)}`, 'glossary_term')],
      total_pages: 3,
    }));
    const { results } = await api.getAllGlossaryTerms();
    expect(searches.map(pageOf)).toEqual([1, 3, 2]);
    expect(results.map((d) => d.id)).toEqual(['t1', 't3', 't2']);
  });

  // The loop over later pages starts at total_pages and runs while the page is at least 2, so 1
  // and 0 both end it before a second request.
  it.each([[1], [0]])('makes no further request when the query has %i pages', async (pages) => {
    const { api, searches } = setup(() => ({ results: [], total_pages: pages }));
    await api.getAllSources();
    expect(searches).toHaveLength(1);
  });

  it('sends the term query with its ordering, fetch-link, page size and token', async () => {
    const { api, searches } = setup(() => ({ results: [] }));
    await api.getGlossaryTerms();
    const q = searches[0];
    // Each filter travels as its own q parameter; without a since value there is just the type
    // filter.
    expect(q.getAll('q')).toEqual(['[[at(document.type, "glossary_term")]]']);
    expect(q.get('orderings')).toBe('[my.glossary_term.term]');
    expect(q.get('fetchLinks')).toBe('card_stack.cards');
    expect(q.get('pageSize')).toBe('100');
    expect(q.get('access_token')).toBe('secret-token');
    expect(q.get('ref')).toBe('ref-1');
  });

  // A since of 0 is treated like a missing one and loads everything, while a real timestamp adds a
  // second, date filter.
  it.each([
    [undefined, 1],
    [0, 1],
    [1700000000000, 2],
  ])('with since %p sends %i filters', async (since, count) => {
    const { api, searches } = setup(() => ({ results: [] }));
    await api.getAllSources(since);
    expect(searches[0].getAll('q')).toHaveLength(count);
    if (count === 2) {
      // The Date built from since goes out as epoch milliseconds, so the number arrives unchanged.
      expect(searches[0].getAll('q')[1]).toBe(
        '[[date.after(document.last_publication_date, 1700000000000)]]',
      );
    }
  });

  // Page 3 has already been read when page 2 fails, yet the caller gets only the rejection and
  // neither of the pages read before it.
  it('rejects when a later page fails, keeping nothing', async () => {
    const { api, searches } = setup((q) =>
      pageOf(q) === 2 ? { status: 500 } : { results: [doc('t', 'source')], total_pages: 3 },
    );
    await expect(api.getAllSources()).rejects.toBeTruthy();
    expect(searches.map(pageOf)).toEqual([1, 3, 2]);
  });
});

describe('activities by id', () => {
  // The id list is sliced at 0, 100 and 200, and the last slice holds the remaining 50.
  it('splits 250 ids into queries of 100, 100 and 50, in order', async () => {
    const ids = Array.from({ length: 250 }, (_, i) => `a${i}`);
    const { api, searches } = setup((q) => {
      // The ids are the only quoted parts of this filter, so matching quoted text and cutting off
      // both quotes recovers the requested list.
      const list = q
        .get('q')!
        .match(/"[^"]+"/g)!
        .map((s) => s.slice(1, -1));
      return { results: list.map((id) => doc(id, 'text_image')) };
    });
    const { results } = await api.getAllCourseActivities(ids);
    const sent = searches.map((q) => q.get('q')!.match(/"[^"]+"/g)!.length);
    expect(sent).toEqual([100, 100, 50]);
    expect(searches[0].get('fetchLinks')).toBe('illustration.illustration');
    expect(results.map((d) => d.id)).toEqual(ids);
  });

  // An empty list never enters the chunk loop, so the result is empty without contacting the
  // repository.
  it('makes no request for no ids', async () => {
    const { api, searches } = setup(() => ({ results: [] }));
    expect(await api.getAllCourseActivities([])).toEqual({ results: [] });
    expect(searches).toHaveLength(0);
  });
});

/**
 * The data object is present even when activities is undefined, so such a session survives the
 * cleaning.
 */
const session = (id: string, activities: unknown[] | undefined) => ({
  session: { id: `s-${id}`, type: 'session', data: { session_id: id, activities } },
});

describe('courses', () => {
  it('queries the coming-soon courses after page 1 and returns them after every course page', async () => {
    // The first filter names the document type, which is enough to tell the coming-soon query from
    // the course pages.
    const { api, searches } = setup((q) => {
      const type = q.getAll('q')[0];
      if (type.includes('course_coming_soon')) {
        return { results: [doc('soon', 'course_coming_soon', { course_id: 'soon' })] };
      }
      return {
        results: [doc(`c${pageOf(q)}`, 'course_overview', { course_id: `c${pageOf(q)}` })],
        total_pages: 2,
      };
    });
    const { results } = await api.getAllCourses();
    expect(searches.map((q) => q.getAll('q')[0])).toEqual([
      '[[at(document.type, "course_overview")]]',
      '[[at(document.type, "course_coming_soon")]]',
      '[[at(document.type, "course_overview")]]',
    ]);
    // Request order and result order differ on purpose: the coming-soon query is second, but its
    // documents are appended after c2.
    expect(results.map((d) => d.id)).toEqual(['c1', 'c2', 'soon']);
    expect(searches[0].get('fetchLinks')).toBe(
      'session.activities,session.session_title,session.session_id,session.time_minimum,session.description,session.description_short,session.description_medium',
    );
  });

  it.each([
    [false, '[[at(document.type, "course_overview")]]'],
    [true, '[[any(document.type, ["test_course_overview", "course_overview"])]]'],
  ])('with testing %p asks for %s', async (testing, filter) => {
    // The first search is the course query, the only one that the testing flag changes.
    const { api, searches } = setup(() => ({ results: [] }));
    await api.getAllCourses(testing);
    expect(searches[0].getAll('q')).toEqual([filter]);
  });

  it('removes empty session and activity links without touching the original', () => {
    const course = {
      ...doc('c', 'course_overview', {
        course_id: 'c',
        sessions: [
          session('one', [
            { activity: { id: 'a1', type: 'text_image' } },
            { activity: { type: 'text_image', link_type: 'Document' } },
            { activity: { id: 'a3', type: 'quiz' } },
          ]),
          { session: { id: 's-two', type: 'session' } },
          session('three', undefined),
          { session: null },
          {},
        ],
      }),
    } as CourseDocument;
    // The deep copy is taken before the call, so a change at any depth of the original would show
    // in the comparison. JSON drops the undefined activities of session three, which toEqual
    // treats as equal.
    const copy = JSON.parse(JSON.stringify(course));
    const cleaned = removeEmptyLinksFromCourse(course);
    expect(course).toEqual(copy);
    const sessions = cleaned.data.sessions!;
    // Of five entries, only the two with session data remain; session three stays, with an empty
    // list in place of its missing activities.
    expect(sessions.map((s) => s.session?.data?.session_id)).toEqual(['one', 'three']);
    expect(sessions[0].session!.data!.activities!.map((a) => a.activity!.id)).toEqual(['a1', 'a3']);
    expect(sessions[1].session!.data!.activities).toEqual([]);
  });

  it('copes with a course without sessions', () => {
    const cleaned = removeEmptyLinksFromCourse(doc('c', 'course_overview', {}) as CourseDocument);
    expect(cleaned.data.sessions).toEqual([]);
  });
});
