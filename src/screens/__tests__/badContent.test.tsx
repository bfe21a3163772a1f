/**
 * Every screen that shows content draws over broken documents (the generator's set of more
 * than a thousand: fields missing, null or of another kind, empty lists, very long texts,
 * unknown activity types and block kinds, links that lead nowhere) without throwing, without
 * the error boundary stepping in and without a console error. The store is filled by the app's
 * own loads from a content service that answers with those documents as the repository would.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import {
  generateBrokenDocuments,
  servedForm,
  type BrokenDocument,
} from '../../../local/broken-content';
import { removeEmptyLinksFromCourse, type ContentApiType } from '../../content/ContentApi';
import { getActivitySequences } from '../../content/courseModel';
import { GlossaryScreens, SessionWrapperScreens, TabScreens } from '../../navigation/routes';
import { TabNavigator } from '../../navigation/TabNavigator';
import type { QuizInfo } from '../../navigation/types';
import { activitiesActions } from '../../store/activities';
import { coursesActions, coursesSelectors } from '../../store/courses';
import { landingPageActions } from '../../store/landingPage';
import { makeStore } from '../../store/makeStore';
import { termsActions, termsSelectors } from '../../store/terms';
import { renderWithProviders } from '../../test-utils';
import { CourseViewScreen } from '../Courses/CourseViewScreen';
import { GlossaryStack } from '../Glossary/GlossaryStack';
import { getScreenType } from '../Session/activityContent';
import { SessionWrapperStack } from '../Session/SessionWrapperStack';

// With no current user the screens draw as for nobody signed in. The documents service is an empty
// object, so calling any function of it would throw and fail the draw.
jest.mock('../../services/account', () => ({ getCurrentUser: () => null }));
jest.mock('../../services/documents', () => ({}));

// Jest's default limit of five seconds applies to a whole test, and single tests below draw
// screens in long loops.
jest.setTimeout(120000);

const served = servedForm(generateBrokenDocuments());
const ofType = (...types: string[]) => served.filter((doc) => types.includes(doc.type));
/**
 * The envelope states one page whatever the number of documents, an empty list included.
 */
const results = (docs: BrokenDocument[]) => ({ results: docs, total_pages: 1 });

const contentApi = {
  getAllGlossaryTerms: async () => results(ofType('glossary_term')),
  getAllSources: async () => results(ofType('source')),
  getLandingPages: async () => results(ofType('landing_pages')),
  // Course overviews pass through the app's own link clean-up, which a plain fake would skip; the
  // coming-soon courses are added as they are.
  getAllCourses: async () =>
    results([
      ...ofType('course_overview').map((doc) => removeEmptyLinksFromCourse(doc as never)),
      ...ofType('course_coming_soon'),
    ] as BrokenDocument[]),
  // An id that no document carries is simply absent from the answer, and the documents come in the
  // order of `served`, not in that of `ids`.
  getAllCourseActivities: async (ids: readonly string[]) =>
    results(served.filter((doc) => ids.includes(doc.id))),
} as unknown as ContentApiType;

async function loadedStore() {
  const { store } = makeStore({
    preloadedState: { network: { isConnected: true } },
    services: { contentApi },
  });
  await store.dispatch(termsActions.loadTerms(true));
  await store.dispatch(coursesActions.loadCourses());
  await store.dispatch(landingPageActions.loadLandingPageData());
  // The ids can be read only once the courses are in the store, so this load has to stay last.
  // `getActivitySequences` gives one list per session, hence the two flattenings: sessions [a, b]
  // and [c] become a, b, c.
  const ids = coursesSelectors
    .selectAll(store.getState())
    .flatMap((course) => getActivitySequences(course).flatMap((refs) => refs.map((r) => r.id)));
  await store.dispatch(activitiesActions.loadActivities(ids));
  return store;
}

type Store = Awaited<ReturnType<typeof loadedStore>>;
/**
 * Filled by a hook, so it is still undefined while Jest collects the tests. That is why the cases
 * that depend on its content loop inside a test and do not use `it.each`.
 */
let store: Store;
let errors: unknown[][];

// `beforeAll` hooks run in the order they are written: the store is loaded here before the later
// hook installs fake timers, under which a load waiting on a timer would not finish by itself.
beforeAll(async () => {
  // The store's development checks warn about the size of this state; that is no fault.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = await loadedStore();
});

beforeEach(() => {
  // A fresh list for each test, not for each draw. Within a loop it is still empty at the next
  // draw, because the first recorded error makes `draw` throw and ends the test.
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
});

afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
});

const Only = createStackNavigator();

/**
 * Draws `component` as the one screen of a stack, with `params`: one screen at a time keeps
 * the hundreds of cases quick.
 */
function draw(label: string, component: ComponentType<any>, params?: object) {
  const utils = renderWithProviders(
    <Only.Navigator screenOptions={{ headerShown: false }}>
      <Only.Screen name={label} component={component} initialParams={params} />
    </Only.Navigator>,
    { store },
  );
  try {
    // Lets a second of fake time pass, so that what effects and timers do after the first render
    // is covered by the checks too.
    act(() => jest.advanceTimersByTime(1000));
    expect(errors).toEqual([]);
    // An error boundary swallows the throw and shows its fallback, so the render alone would look
    // successful.
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
  } catch (error) {
    // The message is changed in place and the same error thrown on, which keeps its stack while
    // naming the one case among hundreds that failed.
    if (error instanceof Error) error.message = `${label}: ${error.message}`;
    throw error;
  } finally {
    // Runs after a failure as well, so no screen stays mounted beside the next one.
    utils.unmount();
  }
}

/** The tab navigator opened at `tab`. */
function TabsAt({ route }: { route: { params: { tab: TabScreens } } }) {
  // `TabsAt` stands outside the tab navigator it returns, so this is the navigation object of the
  // surrounding stack. The effect asks for the tab after the first render has been committed.
  const navigation = useNavigation();
  useEffect(() => {
    (navigation.navigate as (...args: unknown[]) => void)(route.params.tab);
  }, [navigation, route.params.tab]);
  return <TabNavigator />;
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('screens over broken content', () => {
  it('loads stored the broken documents', () => {
    // Guards the loops below, which would pass without drawing anything if the store were empty.
    expect(termsSelectors.selectTotal(store.getState())).toBeGreaterThan(250);
    expect(coursesSelectors.selectTotal(store.getState())).toBeGreaterThan(5);
  });

  it.each([TabScreens.HOME_STACK, TabScreens.COURSES_STACK, TabScreens.GLOSSARY_STACK])(
    'the %s tab',
    (tab) => draw(tab, TabsAt, { tab }),
  );

  it('the term feed at many terms', () => {
    // The feed draws a few terms around the one it opens at: every fifth covers them all.
    const ids = (termsSelectors.selectIds(store.getState()) as string[]).filter(
      (id, index) => index % 5 === 0 || !id.startsWith('term-'),
    );
    for (const termId of ids) {
      // `GlossaryStack` is itself a navigator, so its params name the inner screen to open and
      // carry that screen's own params.
      draw(`term feed at ${termId}`, GlossaryStack, {
        screen: GlossaryScreens.TERM_FEED,
        params: { termId },
      });
    }
  });

  it('the course details of every course', () => {
    for (const courseId of coursesSelectors.selectIds(store.getState()) as string[]) {
      draw(`course details of ${courseId}`, CourseViewScreen, { courseId });
    }
  });

  it('every step of every session, quizzes and surveys at each of their screens', () => {
    // The undefined entry opens the step without any `quizInfo`; the others put it at its start,
    // at a later question and at the state where all questions were shown.
    const quizStates: (QuizInfo | undefined)[] = [
      undefined,
      { totalCorrect: 0, questionIndex: 0, allQuestionsShown: false },
      { totalCorrect: 0, questionIndex: 5, allQuestionsShown: false },
      { totalCorrect: 1, questionIndex: 1, allQuestionsShown: true },
    ];
    for (const course of coursesSelectors.selectAll(store.getState())) {
      const courseId = String(course.data?.course_id);
      getActivitySequences(course).forEach((refs, sessionIndex) =>
        refs.forEach((ref, activityIndex) => {
          const isQuiz = ref.type === 'activity_quiz' || ref.type === 'activity_survey';
          // Steps that are neither quiz nor survey are drawn once, these two four times.
          for (const quizInfo of isQuiz ? quizStates : [undefined]) {
            const params = {
              courseId,
              activityId: ref.id,
              sequencePosition: { sessionIndex, activityIndex },
              previousProgress: 0,
              ...(quizInfo ? { quizInfo } : {}),
            };
            draw(`${ref.type} ${ref.id} ${JSON.stringify(quizInfo ?? null)}`, SessionWrapperStack, {
              screen: SessionWrapperScreens.SESSION_STACK,
              params: { screen: getScreenType(ref.type, params), params },
            });
          }
        }),
      );
    }
  });
});
