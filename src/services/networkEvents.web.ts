/**
 * The browser's online and offline events. Where the browser has a connection object, the
 * connectivity library listens to that object's changes only, and those come only when the
 * connection's figures change: a network that drops and returns at the same speed tells the
 * library nothing, though the browser says so at once.
 */
export function onNetworkComeOrGone(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}
