/*
 * Lays out the home tab as one scrolling column: the header drawing, a recommended course, the
 * day's term and a short course list. The term is picked from the store while the screen draws,
 * and pressing its card passes that term's id to the feed route of the same stack. Courses are
 * requested again on each focus event rather than once on mount.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OMSectionHeader } from '../../components';
import { FILTER_OPTS } from '../../content/courseModel';
import { HomeScreens } from '../../navigation/routes';
import type { HomeStackScreenProps } from '../../navigation/types';
import { bindActions } from '../../store';
import { coursesActions } from '../../store/courses';
import { colors, dimensions, SpacingsRaw } from '../../theme';
import { CourseList } from '../Courses/CourseList';
import { RecommendedCourseCard } from '../Courses/RecommendedCourseCard';
import { currentDailyTerm } from './dailyTerm';
import { DailyTermCard } from './DailyTermCard';
import { HomeHeaderIllustration } from './homeDrawings';

type Props = HomeStackScreenProps<HomeScreens.HOME>;

const HEADER_WIDTH = dimensions.SCREEN_WIDTH;
/**
 * The ratio is 140 / 375, the shape of the header drawing's view box, so the picture fills the
 * full width without empty bands: a width of 375 gives a height of 140.
 */
const HEADER_HEIGHT = 0.37333333333333335 * HEADER_WIDTH;

/** The Today tab: what to learn next and the day's term. */
export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation('HomeScreen');
  const loadCourses = bindActions(coursesActions.loadCourses);
  // Uses hooks inside, so it has to run on each render, before any conditional return.
  const dailyTerm = currentDailyTerm();

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup;
  // without that, old listeners would pile up.
  useEffect(
    () => navigation.addListener('focus', () => void loadCourses()),
    [navigation, loadCourses],
  );

  // Without a daily term, its heading and card are both left out. A term whose text is not a
  // string still gets a card, with an empty title.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView testID="home-screen">
        <View style={styles.header}>
          <HomeHeaderIllustration width={HEADER_WIDTH} height={HEADER_HEIGHT} />
        </View>
        <View style={styles.recommended}>
          <RecommendedCourseCard cardDisplay />
        </View>
        {dailyTerm && (
          <View style={styles.dailyTerm}>
            <OMSectionHeader mb="XS" mx="L">
              {t('dailyTerm.title')}
            </OMSectionHeader>
            <View style={styles.dailyTermCard}>
              <DailyTermCard
                title={typeof dailyTerm.data?.term === 'string' ? dailyTerm.data.term : ''}
                buttonText={t('dailyTerm.cta-button')}
                onPress={() =>
                  navigation.navigate(HomeScreens.DAILY_TERM, { termId: dailyTerm.id })
                }
              />
            </View>
          </View>
        )}
        {/* The course cards take their side margins from the screen, as on the Courses tab. */}
        <View style={styles.courses}>
          <CourseList
            filterOptions={FILTER_OPTS.hideComingSoon}
            sortOrder="recommended"
            maxShown={2}
            title={t('courses-recommended-header')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { width: HEADER_WIDTH, alignSelf: 'center', marginBottom: SpacingsRaw.XL },
  recommended: { marginBottom: SpacingsRaw.XXL, marginHorizontal: SpacingsRaw.M },
  dailyTerm: { marginBottom: SpacingsRaw.XL },
  dailyTermCard: { marginHorizontal: SpacingsRaw.M },
  courses: { paddingHorizontal: SpacingsRaw.M },
});

export default HomeScreen;
