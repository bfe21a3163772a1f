import 'i18next';

import type en from './en';

// Types every `t` of `useTranslation(namespace)` and of `i18n` by the English texts, so that a
// misspelt key fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof en;
  }
}
