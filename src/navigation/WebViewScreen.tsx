import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Box, Text } from '../components';
import { logger } from '../services/logging';
import { colors } from '../theme';
import type { WebViewScreenProps } from './types';
import { classifyWebAddress, pageCleanupScript } from './webAddress';
import { WEB_PAGE_TEXTS } from './webPageState';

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
  const { uri } = route.params;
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

  if (verdict !== 'site') {
    return (
      <SafeAreaView style={styles.root} testID="web-page">
        <Message text={verdict === 'external' ? WEB_PAGE_TEXTS.external : WEB_PAGE_TEXTS.failed} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.root} testID="web-page">
      {loading ? (
        <Box
          height="100%"
          bg="white"
          alignItems="center"
          justifyContent="center"
          testID="web-page-loading"
        >
          <ActivityIndicator size="large" color={colors.brand} />
        </Box>
      ) : null}
      {failed ? <Message text={WEB_PAGE_TEXTS.failed} /> : null}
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
    </SafeAreaView>
  );
}

function Message({ text }: { text: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" px="XL" testID="web-page-message">
      <Text color="neutralText" textAlign="center">
        {text}
      </Text>
    </Box>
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
  root: { flex: 1, flexDirection: 'column', backgroundColor: colors.white },
  hidden: hiddenStyle,
  shown: { flex: 1 },
});

export default WebViewScreen;
