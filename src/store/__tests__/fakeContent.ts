/*
 * Supplies a recording content service, a Redux store and small document builders for tests of the
 * content slices. The handlers decide what each reader answers, and the resulting `contentApi`
 * goes into `contentStore`, whose loaders then call it. A handler may return a promise, so a test
 * can hold an answer back with `deferred` and settle it when it likes.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ContentApiType } from '../../content/ContentApi';
import type { CmsDocument } from '../../content/types';
import activities from '../activities';
import sources from '../sources';
import terms from '../terms';

type Answer = CmsDocument[] | Promise<CmsDocument[]>;

export type ContentHandlers = {
  terms?: (since: number | undefined) => Answer;
  sources?: (since: number | undefined) => Answer;
  activities?: (ids: readonly string[]) => Answer;
};

/**
 * A content service whose "all" readers answer from the given handlers; every call is recorded
 * in `calls` as it starts, so tests can see order and arguments.
 */
export function fakeContentApi(handlers: ContentHandlers = {}) {
  const calls: [string, unknown][] = [];
  const none = () => [];
  const api = {
    getAllGlossaryTerms: jest.fn(async (since?: number) => {
      calls.push(['terms', since]);
      // The handler runs inside the async function, so one that throws makes the reader reject
      // just as a rejected promise does.
      return { results: await (handlers.terms ?? none)(since) };
    }),
    getAllSources: jest.fn(async (since?: number) => {
      calls.push(['sources', since]);
      return { results: await (handlers.sources ?? none)(since) };
    }),
    getAllCourseActivities: jest.fn(async (ids: readonly string[]) => {
      // The ids are copied so that a later change to the caller's array cannot alter the record.
      calls.push(['activities', [...ids]]);
      return { results: await (handlers.activities ?? none)(ids) };
    }),
  };
  return { api, calls, contentApi: api as unknown as ContentApiType };
}

/** A store holding just the content slices, with the given content service behind its loaders. */
export function contentStore(contentApi: ContentApiType) {
  return configureStore({
    reducer: { terms, sources, activities },
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: { contentApi } } }),
  });
}

export function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const doc = (id: string, type: string, data: Record<string, unknown> = {}): CmsDocument => ({
  id,
  type,
  data,
  last_publication_date: '2024-01-15T10:00:00+0000',
});

/**
 * Without a text the `term` key is absent, not undefined. `data` is spread last, so a `term` in it
 * wins over `text`.
 */
export const term = (id: string, text?: string, data: Record<string, unknown> = {}) =>
  doc(id, 'glossary_term', text === undefined ? data : { term: text, ...data });

export const source = (id: string, spreadsheetId?: string) =>
  doc(id, 'source', spreadsheetId === undefined ? {} : { spreadsheet_id: spreadsheetId });

export const link = (id?: string, type = 'glossary_term') =>
  id === undefined ? { link_type: 'Document' } : { link_type: 'Document', id, type };

export const ids = (docs: { id: string }[]) => docs.map((d) => d.id);
