import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Box } from '../components';
import { logger } from '../services/logging';
import type { WebViewScreenProps } from './types';
import { classifyWebAddress, pageCleanupScript } from './webAddress';
import { WebPageFrame } from './WebPageFrame';

function openOutside(address: string) {
  const failed = (error: unknown) => logger.recordError(error, 'open outside the app');
  try {
    Promise.resolve(Linking.openURL(address)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Shows one page of the app's web site without the site's own header and footer. */
export function WebViewScreen({ route }: WebViewScreenProps) {
  // Opened by an address, the page may have no address of its own: nothing is shown.
  const uri = route.params?.uri ?? '';
  const webView = useRef<WebView>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const script = useMemo(() => pageCleanupScript(), []);
  const verdict = classifyWebAddress(uri);

  // A page of another site is never shown inside the app: it goes to the phone's browser once.
  const handedOut = useRef(false);
  useEffect(() => {
    if (verdict !== 'external' || handedOut.current) return;
    handedOut.current = true;
    openOutside(uri);
  }, [verdict, uri]);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    // Frames inside a site page (an embedded video) cannot take over the screen.
    if (request.isTopFrame === false) return true;
    const kind = classifyWebAddress(request.url);
    if (kind === 'site') return true;
    if (kind === 'external') openOutside(request.url);
    return false;
  }, []);

  const onLoadEnd = useCallback(
    (event: { nativeEvent: { url: string } }) => {
      if (classifyWebAddress(event.nativeEvent.url) === 'site') {
        webView.current?.injectJavaScript(script);
      }
      setLoading(false);
    },
    [script],
  );

  const onError = useCallback((event: { nativeEvent: { description?: string } }) => {
    logger.log(`web page failed to load: ${event.nativeEvent.description ?? 'unknown error'}`);
    setFailed(true);
    setLoading(false);
  }, []);

  return (
    <WebPageFrame verdict={verdict} loading={loading} failed={failed}>
      <WebView
        ref={webView}
        testID="web-page-view"
        source={{ uri }}
        originWhitelist={['*']}
        injectedJavaScript={script}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={onLoadEnd}
        onError={onError}
        renderError={() => <Box />}
        style={loading || failed ? styles.hidden : styles.shown}
      />
    </WebPageFrame>
  );
}

const hiddenStyle: ViewStyle = {
  opacity: 0,
  position: 'absolute',
  left: 1000,
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({
  hidden: hiddenStyle,
  shown: { flex: 1 },
});

export default WebViewScreen;
