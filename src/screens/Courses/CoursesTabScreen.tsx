import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { FILTER_OPTS } from '../../content/courseModel';
import type { CoursesScreens } from '../../navigation/routes';
import type { CoursesStackScreenProps } from '../../navigation/types';
import { bindActions } from '../../store';
import { coursesActions, coursesSelectors } from '../../store/courses';
import { useAppSelector } from '../../store/hooks';
import { colors, SpacingsRaw } from '../../theme';
import { CourseList } from './CourseList';
import { RecommendedCourseCard } from './RecommendedCourseCard';

type Props = CoursesStackScreenProps<CoursesScreens.COURSES_TAB>;

/** The whole offer: what to do next, every course A-Z, and what is coming. */
export function CoursesTabScreen({ navigation }: Props) {
  const { t } = useTranslation('CoursesTabScreen');
  const [loadCourses] = bindActions([coursesActions.loadCourses]);
  // Only the very first load has nothing to show meanwhile; later ones redraw what is there.
  const waitingForFirstCourses = useAppSelector(
    (state) => coursesSelectors.isLoading(state) && coursesSelectors.selectTotal(state) === 0,
  );

  // Each return to the tab (from a course or a session too) looks for new courses.
  useEffect(
    () => navigation.addListener('focus', () => void loadCourses()),
    [navigation, loadCourses],
  );

  return (
    <ScrollView
      testID="courses-tab"
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{
        paddingHorizontal: SpacingsRaw.M,
        paddingTop: SpacingsRaw.L,
        paddingBottom: SpacingsRaw.L,
      }}
    >
      {waitingForFirstCourses ? (
        <ActivityIndicator color={colors.omGreen} style={{ marginTop: SpacingsRaw.XXXL }} />
      ) : null}
      {/* The card leaves its spacing to its screen: Today sets its own. */}
      <View style={{ marginBottom: SpacingsRaw.XL }}>
        <RecommendedCourseCard cardDisplay />
      </View>
      <CourseList
        filterOptions={FILTER_OPTS.hideComingSoon}
        showDivisionBar
        title={t('courses-alphabetical-header')}
      />
      <CourseList
        filterOptions={FILTER_OPTS.showOnlyComingSoon}
        showDivisionBar
        title={t('courses-coming-soon')}
      />
    </ScrollView>
  );
}

export default CoursesTabScreen;
