/**
 * The root view of the gesture library, which the phone's navigators need; importing this
 * module also sets the library up.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
