/** The database SDK module: in a browser, a script of its own, fetched when first asked for. */
export function loadFirestore(): Promise<typeof import('./firestore')> {
  return import('./firestore');
}
