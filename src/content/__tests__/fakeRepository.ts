/*
 * Stands in for the network in tests of code that queries the content repository. The fake tells
 * two requests apart by path: the entry point gets a fixed master ref, and anything else counts as
 * a search, which is recorded before the test's callback decides the answer. The document builder
 * supplies results for that callback, and the settings hold an endpoint whose path matches the
 * entry-point check.
 */
import type { CmsDocument } from '../types';

export type Answer = { results: CmsDocument[]; total_pages?: number } | { status: number };

/**
 * A fetch that answers as the content repository does: the refs on the entry point, and for
 * searches whatever `answer` returns for the parsed query. Records every search it receives.
 */
export function fakeRepository(answer: (query: URLSearchParams) => Answer) {
  const searches: URLSearchParams[] = [];
  const json = (status: number, body: unknown) =>
    Promise.resolve(
      new Response(JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json' },
      }),
    );
  const fetch = jest.fn((input: string) => {
    const url = new URL(input);
    // The query string is not part of `pathname`, so an entry-point request with parameters still
    // matches; it never lands in `searches`.
    if (url.pathname.endsWith('/api/v2')) {
      return json(200, {
        refs: [{ id: 'master', ref: 'ref-1', label: 'Master', isMasterRef: true }],
        integrationFieldsRef: null,
        types: {},
        tags: [],
        languages: [],
        forms: {},
      });
    }
    searches.push(url.searchParams);
    const result = answer(url.searchParams);
    if ('status' in result) return json(result.status, { message: 'failed' });
    // Echoes the requested page: `page=2` gives 2, no parameter gives 1.
    const page = Number(url.searchParams.get('page') ?? 1);
    return json(200, {
      page,
      results_per_page: result.results.length,
      results_size: result.results.length,
      total_results_size: result.results.length,
      total_pages: result.total_pages ?? 1,
      next_page: null,
      prev_page: null,
      results: result.results,
    });
  });
  return { fetch, searches };
}

export const doc = (id: string, type: string, data: Record<string, unknown> = {}): CmsDocument => ({
  id,
  type,
  data,
  last_publication_date: '2024-01-15T10:00:00+0000',
});

export const settings = {
  endpoint: 'http://repo.test/api/v2',
  repository: 'ombrino',
  token: 'secret-token',
};
