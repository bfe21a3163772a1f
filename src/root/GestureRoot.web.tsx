/**
 * In a browser the navigators handle no gestures through the gesture library (its place is
 * taken by a plain view there too), so the first script need not carry it.
 */
export { View as GestureRoot } from 'react-native';
