import type { ContentApiType } from '../content/ContentApi';
import { afterFirstScreen } from '../services/firstScreen';
import type { LoaderContentApi } from './storeServices';

/**
 * The content service the store's loaders use by default, in a browser: the repository client
 * is a script of its own, fetched once the first screen is drawn. A load started earlier (the
 * loads that the navigation root starts at once) waits for it; nothing the first screen shows
 * comes from these loads, which start from what the store restored.
 */
let loading: Promise<ContentApiType> | null = null;

function contentApi(): Promise<ContentApiType> {
  loading ??= afterFirstScreen()
    .then(() => import('../content/ContentApi'))
    .then((module) => module.ContentApi)
    .catch((error: unknown) => {
      // A failed fetch fails this load only; the next load tries again.
      loading = null;
      throw error;
    });
  return loading;
}

export const appContentApi: LoaderContentApi = {
  getAllCourses: async (...args) => (await contentApi()).getAllCourses(...args),
  getAllGlossaryTerms: async (...args) => (await contentApi()).getAllGlossaryTerms(...args),
  getAllSources: async (...args) => (await contentApi()).getAllSources(...args),
  getLandingPages: async (...args) => (await contentApi()).getLandingPages(...args),
  getAllCourseActivities: async (...args) => (await contentApi()).getAllCourseActivities(...args),
};
