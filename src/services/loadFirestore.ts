/** The database SDK module, required when first asked for (the phone's bundle holds it). */
export function loadFirestore(): Promise<typeof import('./firestore')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return Promise.resolve(require('./firestore') as typeof import('./firestore'));
}
