import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Button, Logo, Text } from '../../components';
import { lookupText } from '../../i18n';
import { OfflineIllustration } from '../../images/OfflineIllustration';
import { bindActions } from '../../store';
import { networkActions } from '../../store/network';
import { colors, dimensions } from '../../theme';

/** How long the retry button keeps its spinner after the check has answered. */
export const RETRY_SPINNER_MS = 2000;

const { SCREEN_WIDTH, landingPageSwiperFontSizes } = dimensions;
const ILLUSTRATION_HEIGHT = Math.round((SCREEN_WIDTH * 250) / 375);

/** Shown to a signed-out learner while the internet cannot be reached. */
export function OfflineScreen() {
  const { t } = useTranslation('OfflineScreen');
  const retryInternetAccess = bindActions(networkActions.retryInternetAccess);
  const [isBusy, setBusy] = useState(false);
  // A ref as well as the state: a second press in the same frame must not start a second check.
  const busy = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const retry = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    // The bound loader never rejects; a failed check settles like a negative one.
    await retryInternetAccess();
    // Finding the internet removes this screen at once; nothing may touch it afterwards.
    if (!mounted.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      busy.current = false;
      setBusy(false);
    }, RETRY_SPINNER_MS);
  }, [retryInternetAccess]);

  return (
    <SafeAreaView
      testID="screen-OfflineScreen"
      style={{ flex: 1, backgroundColor: colors.background }}
    >
      <Box flex={1} justifyContent="space-between">
        <Box alignItems="center" m="M">
          <Logo />
        </Box>
        <Box alignItems="center" mb="L">
          <OfflineIllustration
            width={SCREEN_WIDTH}
            height={ILLUSTRATION_HEIGHT}
            preserveAspectRatio="xMidYMid meet"
          />
          <Text
            accessibilityRole="header"
            fontFamily="LELO_MEDIUM"
            fontSize={landingPageSwiperFontSizes.header}
            textAlign="center"
            mb="M"
          >
            {t('title')}
          </Text>
          <Text
            fontFamily="OPEN_SANS_REGULAR"
            color="darkGrey"
            fontSize={landingPageSwiperFontSizes.body}
            textAlign="center"
          >
            {t('text')}
          </Text>
        </Box>
        <Button color="omGreen" mx="M" mb="M" loading={isBusy} onPress={retry}>
          {/* The namespace has no text for it on purpose: the key itself is the label. */}
          {lookupText('OfflineScreen', 'retry')}
        </Button>
      </Box>
    </SafeAreaView>
  );
}

export default OfflineScreen;
