import { useRef } from 'react';
import { useDispatch } from 'react-redux';

type AnyCreator = (...args: any[]) => any;

/** What dispatching a creator's result gives back: a loader's promise, or the plain action. */
type Bound<C extends AnyCreator> = (
  ...args: Parameters<C>
) => ReturnType<C> extends (...args: any[]) => infer R ? R : ReturnType<C>;

type BoundList<L extends readonly AnyCreator[]> = { [K in keyof L]: Bound<L[K]> };

function sameCreators(a: readonly AnyCreator[], b: readonly AnyCreator[]): boolean {
  return a.length === b.length && a.every((creator, i) => creator === b[i]);
}

/**
 * Binds action creators (plain actions or loaders) to the dispatch of the store provided to
 * the tree. Call it while rendering, like a hook. Given a list it returns the bound functions
 * in the same order; given one creator, that creator bound. The result stays the same object
 * from render to render until the dispatch or a creator changes, so bound functions can go
 * into effect dependencies safely.
 */
export function bindActions<L extends readonly AnyCreator[]>(
  creators: readonly [...L],
): BoundList<L>;
export function bindActions<C extends AnyCreator>(creator: C): Bound<C>;
export function bindActions(creators: AnyCreator | readonly AnyCreator[]): unknown {
  // bindActions is a hook under another name: components call it unconditionally while rendering.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const dispatch = useDispatch();
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const cache = useRef<{ dispatch: unknown; list: readonly AnyCreator[]; bound: unknown } | null>(
    null,
  );
  const single = !Array.isArray(creators);
  const list = single ? [creators as AnyCreator] : (creators as readonly AnyCreator[]);
  const cached = cache.current;
  if (cached && cached.dispatch === dispatch && sameCreators(cached.list, list)) {
    return cached.bound;
  }
  const boundList = list.map(
    (creator) =>
      (...args: unknown[]) =>
        dispatch(creator(...args)),
  );
  const bound = single ? boundList[0] : boundList;
  cache.current = { dispatch, list: [...list], bound };
  return bound;
}
