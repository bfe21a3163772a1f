import i18next, { type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en';

/** The app's one text instance (i18next's default one, which react-i18next's hooks use). */
const i18n: typeof i18next = i18next;

/** Every text of the app, by language and namespace. Only English exists. */
export const resources = { en } as const;

export type Namespace = keyof typeof en;

/** The namespaces in the order they are loaded; "common" first, and it is the default. */
export const NAMESPACES = Object.keys(en) as Namespace[];

export const DEFAULT_NAMESPACE = 'common' satisfies Namespace;

/** The dotted key paths of a text tree: `exit_alert.title` for `{ exit_alert: { title } }`. */
type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** A key path that leads to a text of the namespace `N`. */
export type TextKey<N extends Namespace> = KeyPaths<(typeof en)[N]>;

/**
 * Sets up the text library once, before any component exists. It runs synchronously: the
 * texts are bundled, so lookups work as soon as this returns. Later calls change nothing.
 */
export function initI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n.use(initReactI18next);
  void i18n.init({
    resources,
    ns: NAMESPACES,
    defaultNS: DEFAULT_NAMESPACE,
    lng: 'en',
    fallbackLng: 'en',
    initAsync: false,
    // No text has placeholders, and React escapes what it draws anyway.
    interpolation: { escapeValue: false },
    debug: false,
    // A path that ends on a group of texts is as good as missing: it shows the path.
    returnedObjectHandler: (key) => key,
  });
  return i18n;
}

/**
 * A lookup whose key is only known at run time, such as "error." followed by an account error
 * code, or a key that the namespace deliberately lacks. A missing key shows its own path.
 */
export function lookupText(namespace: Namespace, keyPath: string): string {
  const t = initI18n().t as unknown as (key: string, options: { ns: Namespace }) => string;
  return t(keyPath, { ns: namespace });
}

/** Whether the namespace holds a text (not a group of texts) at the key path; own keys only. */
export function hasText(namespace: Namespace, keyPath: string): boolean {
  let node: unknown = en[namespace];
  for (const level of keyPath.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, level)) return false;
    node = (node as Record<string, unknown>)[level];
  }
  return typeof node === 'string';
}

/** A typed lookup in one namespace, for code outside components (e.g. the notification texts). */
export function textOf<N extends Namespace>(namespace: N, keyPath: TextKey<N>): string {
  return lookupText(namespace, keyPath);
}

export { i18n };
export type { TFunction };
