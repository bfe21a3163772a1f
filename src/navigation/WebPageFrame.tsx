import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Text } from '../components';
import { colors } from '../theme';
import type { WebAddressVerdict } from './webAddress';
import { WEB_PAGE_TEXTS } from './webPageState';

type WebPageFrameProps = {
  /** What the route's address is: only the site's own pages are shown here. */
  verdict: WebAddressVerdict;
  loading: boolean;
  failed: boolean;
  /** The page view (a web view on the phone, a frame in the browser). */
  children: ReactNode;
};

/** What the web page screen draws around the page, the same on the phone and in the browser. */
export function WebPageFrame({ verdict, loading, failed, children }: WebPageFrameProps) {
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
      {children}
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

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column', backgroundColor: colors.white },
});
