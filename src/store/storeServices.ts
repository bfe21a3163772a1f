import type { ContentApiType } from '../content/ContentApi';
import { appContentApi } from './appContentApi';

/**
 * The outside services the store's loaders reach, handed to them as the thunk middleware's
 * extra argument. A store made without one (or a test store) falls back to the app's own
 * content service; tests and benchmarks pass another one to `makeStore`.
 */
export type StoreServices = {
  contentApi?: ContentApiType;
};

/** What the loaders ask of the content service. */
export type LoaderContentApi = Pick<
  ContentApiType,
  | 'getAllCourses'
  | 'getAllGlossaryTerms'
  | 'getAllSources'
  | 'getLandingPages'
  | 'getAllCourseActivities'
>;

export function contentApiOf(extra: StoreServices | undefined): LoaderContentApi {
  return extra?.contentApi ?? appContentApi;
}
