import * as prismic from '@prismicio/client';

import { config as appConfig, type Config } from '../config';
import type { CmsDocument, CmsPage, CmsResults, CourseDocument } from './types';

/** Page size of every query that sets one; activity ids are sent this many at a time. */
export const PAGE_SIZE = 100;

const COURSE_SESSION_FIELDS = [
  'session.activities',
  'session.session_title',
  'session.session_id',
  'session.time_minimum',
  'session.description',
  'session.description_short',
  'session.description_medium',
];

export type ContentApiOptions = {
  /** The repository settings; the app's `config.prismic` by default. */
  prismic?: Config['prismic'];
  /** The fetch the repository client uses; the global one by default. */
  fetch?: prismic.FetchLike;
};

type Since = number | undefined | null;

function sinceFilter(since: Since): string[] {
  // 0 means "never loaded": a full load.
  return since ? [prismic.filter.dateAfter('document.last_publication_date', new Date(since))] : [];
}

/**
 * Removes session links that carry no fetched data, and activity links without an id, from a
 * course document. Returns a new document; the given one is left as it is.
 */
export function removeEmptyLinksFromCourse(course: CourseDocument): CourseDocument {
  // Editors' documents may hold anything in place of a list: that counts as no links.
  const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
  const sessions = listOf(course.data?.sessions)
    .filter((entry) => entry?.session != null && entry.session.data != null)
    .map((entry) => {
      const session = entry.session!;
      const data = session.data!;
      const activities = listOf(data.activities).filter(
        (item) => item?.activity != null && !!item.activity.id,
      );
      return { ...entry, session: { ...session, data: { ...data, activities } } };
    });
  return { ...course, data: { ...course.data, sessions } };
}

/**
 * The app's one object over the content repository. Every operation opens its own client
 * handle, runs its requests strictly one after the other, and catches nothing: a failure
 * rejects the whole operation and drops whatever pages it had read.
 */
export function createContentApi(options: ContentApiOptions = {}) {
  const settings = () => options.prismic ?? appConfig.prismic;

  function initApi(): prismic.Client {
    const { endpoint, repository, token } = settings();
    return prismic.createClient(repository, {
      documentAPIEndpoint: endpoint,
      accessToken: token || undefined,
      fetch: options.fetch,
    });
  }

  async function query<D>(
    filters: string[],
    params: Partial<prismic.BuildQueryURLArgs> = {},
  ): Promise<CmsPage<D>> {
    const api = initApi();
    const answer = await api.get({ ...params, filters });
    return answer as unknown as CmsPage<D>;
  }

  /** Page 1, then pages N down to 2, one request after the other. */
  async function readAllPages<D>(
    readPage: (page: number) => Promise<CmsPage<D>>,
    afterFirst?: () => Promise<void>,
  ): Promise<D[]> {
    const first = await readPage(1);
    const results = [...first.results];
    if (afterFirst) await afterFirst();
    for (let page = first.total_pages; page >= 2; page -= 1) {
      const answer = await readPage(page);
      results.push(...answer.results);
    }
    return results;
  }

  const api = {
    initApi,

    getLandingPages(): Promise<CmsPage<CmsDocument>> {
      return query([prismic.filter.at('document.type', 'landing_pages')]);
    },

    getGlossaryTerms(page = 1, since?: Since): Promise<CmsPage<CmsDocument>> {
      return query([prismic.filter.at('document.type', 'glossary_term'), ...sinceFilter(since)], {
        orderings: [{ field: 'my.glossary_term.term' }],
        fetchLinks: ['card_stack.cards'],
        pageSize: PAGE_SIZE,
        page,
      });
    },

    async getAllGlossaryTerms(since?: Since): Promise<CmsResults<CmsDocument>> {
      return { results: await readAllPages((page) => api.getGlossaryTerms(page, since)) };
    },

    getSourcesPage(page = 1, since?: Since): Promise<CmsPage<CmsDocument>> {
      return query([prismic.filter.at('document.type', 'source'), ...sinceFilter(since)], {
        pageSize: PAGE_SIZE,
        page,
      });
    },

    async getAllSources(since?: Since): Promise<CmsResults<CmsDocument>> {
      return { results: await readAllPages((page) => api.getSourcesPage(page, since)) };
    },

    getCourses(page = 1, testing = false): Promise<CmsPage<CourseDocument>> {
      const typeFilter = testing
        ? prismic.filter.any('document.type', ['test_course_overview', 'course_overview'])
        : prismic.filter.at('document.type', 'course_overview');
      return query([typeFilter], {
        fetchLinks: COURSE_SESSION_FIELDS,
        pageSize: PAGE_SIZE,
        page,
      });
    },

    getComingSoonCourses(): Promise<CmsPage<CourseDocument>> {
      return query([prismic.filter.at('document.type', 'course_coming_soon')]);
    },

    removeEmptyLinksFromCourse,

    async getAllCourses(testing = false): Promise<CmsResults<CourseDocument>> {
      let comingSoon: CourseDocument[] = [];
      // The coming-soon query runs right after the first course page, before the others.
      const courses = await readAllPages(
        (page) => api.getCourses(page, testing),
        async () => {
          comingSoon = (await api.getComingSoonCourses()).results;
        },
      );
      return { results: [...courses.map(removeEmptyLinksFromCourse), ...comingSoon] };
    },

    getCourseActivities(
      pageSize = PAGE_SIZE,
      activityIds: readonly string[] = [],
    ): Promise<CmsPage<CmsDocument>> {
      return query([prismic.filter.in('document.id', [...activityIds])], {
        fetchLinks: ['illustration.illustration'],
        pageSize,
        page: 1,
      });
    },

    async getAllCourseActivities(activityIds: readonly string[]): Promise<CmsResults<CmsDocument>> {
      const results: CmsDocument[] = [];
      for (let start = 0; start < activityIds.length; start += PAGE_SIZE) {
        const chunk = activityIds.slice(start, start + PAGE_SIZE);
        const answer = await api.getCourseActivities(PAGE_SIZE, chunk);
        results.push(...answer.results);
      }
      return { results };
    },
  };

  return api;
}

export type ContentApiType = ReturnType<typeof createContentApi>;

export const ContentApi = createContentApi();
export default ContentApi;
