/**
 * Imported first by the entry: in a browser, reading the stored entry from IndexedDB starts
 * before the rest of the app's code is evaluated, and the store's restore takes that read.
 */
import { STORAGE_KEY } from './persistence';
import { prefetchItem } from './storage.web';

prefetchItem(STORAGE_KEY);
