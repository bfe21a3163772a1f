// The content repository client builds its request addresses with URL and URLSearchParams,
// which React Native does not implement fully.
import 'react-native-url-polyfill/auto';
