export { FullScreenStack } from './FullScreenStack';
export {
  closeHeaderOptions,
  headerOptions,
  shownHeaderTitle,
  webHeaderOptions,
} from './headerOptions';
export { RootStack } from './RootStack';
export * from './routes';
export { TabNavigator } from './TabNavigator';
export type * from './types';
export { classifyWebAddress, isSitePage, webPageUrl } from './webAddress';
export { WebViewScreen } from './WebViewScreen';
