import { ContentApi, type ContentApiType } from '../content/ContentApi';

/**
 * The outside services the store's loaders reach, handed to them as the thunk middleware's
 * extra argument. A store made without one (or a test store) falls back to the app's own
 * content service; tests and benchmarks pass another one to `makeStore`.
 */
export type StoreServices = {
  contentApi?: ContentApiType;
};

export function contentApiOf(extra: StoreServices | undefined): ContentApiType {
  return extra?.contentApi ?? ContentApi;
}
