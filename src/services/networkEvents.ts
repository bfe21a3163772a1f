/**
 * The platform's own word that the network came or went, beside the connectivity library's
 * reports. On a phone the library hears every change itself, so there is nothing to add.
 */
export function onNetworkComeOrGone(_listener: () => void): () => void {
  return () => {};
}
