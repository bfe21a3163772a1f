import type { ContentApiType } from '../content/ContentApi';
import { afterFirstScreen } from '../services/firstScreen';
import type { LoaderContentApi } from './storeServices';

/**
 * A content service whose module `load` fetches only once the first screen is drawn. A load
 * started earlier (the navigation root starts some at once) waits for it; nothing the first
 * screen shows comes from these loads, which start from what the store restored. A failed
 * fetch fails the loads waiting for it, and the next load tries again.
 */
export function contentApiFetchedLater(load: () => Promise<ContentApiType>): LoaderContentApi {
  let loading: Promise<ContentApiType> | null = null;
  const contentApi = () => {
    loading ??= afterFirstScreen()
      .then(load)
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
  return {
    getAllCourses: async (...args) => (await contentApi()).getAllCourses(...args),
    getAllGlossaryTerms: async (...args) => (await contentApi()).getAllGlossaryTerms(...args),
    getAllSources: async (...args) => (await contentApi()).getAllSources(...args),
    getLandingPages: async (...args) => (await contentApi()).getLandingPages(...args),
    getAllCourseActivities: async (...args) => (await contentApi()).getAllCourseActivities(...args),
  };
}

/**
 * The content service the store's loaders use by default, in a browser: the repository client
 * is a script of its own, fetched once the first screen is drawn.
 */
export const appContentApi = contentApiFetchedLater(() =>
  import('../content/ContentApi').then((module) => module.ContentApi),
);
