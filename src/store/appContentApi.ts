/** The content service the store's loaders use by default: on the phone, the app's own one. */
export { ContentApi as appContentApi } from '../content/ContentApi';
