/*
 * Shows the introduction pages from the store in a swiper, with a dot row, a sign-up button and a
 * log-in button below. The store list becomes page elements with unique keys, rebuilt when the
 * list or the measured pager height changes. The swiper feeds two pieces of state: the index moves
 * the dots, and the layout height goes back into the pages.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Box, Button, Logo, PaginationDots, Swiper, Text } from '../../components';
import { AuthScreens } from '../../navigation/routes';
import type { AuthStackScreenProps } from '../../navigation/types';
import { landingPageSelectors, type LandingPageItem } from '../../store/landingPage';
import { colors } from '../../theme';
import { LandingPageItemView } from './LandingPageItemView';

/** The dot row always shows three dots, however many pages the repository sends. */
const DOT_COUNT = 3;

/** Keys by header; the repository may repeat or leave out a header, a list key must not. */
function pageKeys(pages: readonly (Partial<LandingPageItem> | null)[]): string[] {
  const used = new Set<string>();
  return pages.map((page, index) => {
    const header = typeof page?.header === 'string' ? page.header : '';
    // The first use of a header is the key itself; a repeated or empty one gets its position
    // added. Headers 'Same', 'Same', none, none give 'Same', 'Same#1', '#2', '#3'.
    const key = header && !used.has(header) ? header : `${header}#${index}`;
    used.add(key);
    return key;
  });
}

/** The first signed-out screen: the introduction pages and the two ways on. */
export function LandingPageScreen({ navigation }: AuthStackScreenProps<AuthScreens.LANDING_PAGE>) {
  const { t } = useTranslation('LandingPageScreen');
  const landingPages = useSelector(landingPageSelectors.landingPages);
  const [index, setIndex] = useState(0);
  // Zero until the swiper reports its first layout; that report renders the pages again at their
  // real height.
  const [pagerHeight, setPagerHeight] = useState(0);

  const pages = useMemo(() => {
    // Anything but an array counts as no pages, so the rest of the screen, with both buttons,
    // still renders. A null entry inside the array becomes an empty item below.
    const list = Array.isArray(landingPages) ? landingPages : [];
    const keys = pageKeys(list);
    return list.map((item, i) => (
      <LandingPageItemView key={keys[i]} item={item ?? {}} height={pagerHeight} />
    ));
  }, [landingPages, pagerHeight]);

  return (
    <SafeAreaView
      testID="screen-Landing Page"
      style={{ flex: 1, backgroundColor: colors.background }}
    >
      <Box alignItems="center" m="M">
        <Logo />
      </Box>
      <Swiper
        testID="landing-pager"
        flex={15}
        mb="M"
        onChangeIndex={setIndex}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
      >
        {pages}
      </Swiper>
      <Box flex={1} alignItems="center" justifyContent="center" mb="M">
        <PaginationDots currentIndex={index} totalCount={DOT_COUNT} />
      </Box>
      <Button
        color="omGreen"
        mx="M"
        mb="M"
        onPress={() => navigation.navigate(AuthScreens.SIGN_UP)}
      >
        {t('start_button')}
      </Button>
      <Box flexDirection="row" justifyContent="center" alignItems="center" mb="M">
        <Text color="neutralText" fontSize="M">{`${t('have-account')} `}</Text>
        <Button
          status="tertiary"
          appearance="ghost"
          size="medium"
          onPress={() => navigation.navigate(AuthScreens.LOGIN)}
        >
          {t('login_button')}
        </Button>
      </Box>
    </SafeAreaView>
  );
}

export default LandingPageScreen;
