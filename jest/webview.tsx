/** react-native-webview has no form under Jest; a plain view stands in for it. */
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export const WebView = forwardRef<View, ViewProps>(function WebView(props, ref) {
  return <View ref={ref} testID={props.testID} />;
});

export default WebView;
