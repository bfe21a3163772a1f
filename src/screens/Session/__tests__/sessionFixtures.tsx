import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { courseDoc, sessionOf } from '../../../content/__tests__/courseFixtures';
import { ActivityTypeStrings as T } from '../../../content/courseModel';
import {
  FullScreenScreens,
  RootStackScreens,
  SessionWrapperScreens,
} from '../../../navigation/routes';
import type { ActivityRouteParams, SessionRouteParams } from '../../../navigation/types';
import type { RootState } from '../../../store';
import { activitiesAdapter, type ActivityDocument } from '../../../store/activities';
import courses, { coursesActions } from '../../../store/courses';
import sourcesReducer, { sourcesActions, type SourceDocument } from '../../../store/sources';
import { renderWithProviders } from '../../../test-utils';
import { getScreenType } from '../activityContent';
import { SessionWrapperStack } from '../SessionWrapperStack';

export const paragraph = (text: string) => ({ type: 'paragraph', text, spans: [] });
export const sourceLinks = (...ids: string[]) =>
  ids.map((id) => ({ source: { link_type: 'Document', id, type: 'source' } }));

export const source = (id: string, title: string): SourceDocument => ({
  id,
  type: 'source',
  data: { spreadsheet_id: id, type: 'Article', author_1_last_name: 'Smith', title, year: '2020' },
});

export const textImage = (id: string, data: Record<string, unknown> = {}): ActivityDocument => ({
  id,
  type: T.ACTIVITY_TEXT_AND_IMAGE,
  data: {
    header: `Header of ${id}`,
    body: [paragraph(`Body of ${id}`)],
    image_position: 'top',
    screen_alignment: 'top',
    header_background: 'none',
    screen_background: 'big-bubble-blue',
    sources: [],
    cta_label: 'Continue',
    ...data,
  },
});

export const headerBody = (id: string, data: Record<string, unknown> = {}): ActivityDocument => ({
  id,
  type: T.ACTIVITY_HEADER_BODY,
  data: {
    header: `Header of ${id}`,
    body: [paragraph(`Body of ${id}`)],
    header_background: 'blue-1',
    sources: [],
    cta_label: 'Next',
    ...data,
  },
});

export type AnswerSpec = [text: string, correct?: boolean];

export const choiceData = (answers: AnswerSpec[], extra: Record<string, unknown> = {}) => ({
  question: 'Which one?',
  instructions: 'Choose one answer.',
  answers: answers.map(([answer, correct]) => ({ answer, is_correct: correct === true })),
  cta_label_next: 'Go on',
  ...extra,
});

export const choice = (
  id: string,
  answers: AnswerSpec[],
  extra: Record<string, unknown> = {},
): ActivityDocument => ({ id, type: T.ACTIVITY_MULTIPLE_CHOICE, data: choiceData(answers, extra) });

export const quiz = (id: string, questions: ActivityDocument[]): ActivityDocument => ({
  id,
  type: T.ACTIVITY_QUIZ,
  data: {
    quiz_questions: questions.map((q) => ({ quiz_question: { id: q.id, type: q.type } })),
    quiz_question_documents: questions,
  },
});

/** The store of a learner with one course of the given sessions ([id, type] pairs). */
export function stateWith(
  sessions: [string, string][][],
  activities: ActivityDocument[],
  sources: SourceDocument[] = [],
): Partial<RootState> {
  const course = courseDoc(
    'course',
    'Course',
    sessions.map((activitiesOfSession, i) => sessionOf(`s${i}`, activitiesOfSession)),
  );
  return {
    courses: {
      ...courses(undefined, coursesActions.setAll([course])),
      progress: { course: { sessionProgress: {} } },
    },
    activities: activitiesAdapter.setAll(
      activitiesAdapter.getInitialState({ latestRequestId: null }),
      activities,
    ),
    sources: sourcesReducer(undefined, sourcesActions.setAll(sources)),
  };
}

export const stepParams = (
  activityId: string,
  sessionIndex: number,
  activityIndex: number,
  previousProgress: number,
  quizInfo?: ActivityRouteParams['quizInfo'],
): ActivityRouteParams => ({
  courseId: 'course',
  activityId,
  sequencePosition: { sessionIndex, activityIndex },
  previousProgress,
  ...(quizInfo ? { quizInfo } : {}),
});

const Root = createStackNavigator();
const Full = createStackNavigator();

/** Stands in for the screens around the session player: shows its route's name. */
function RouteStub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

function FullScreen() {
  return (
    <Full.Navigator>
      <Full.Screen name={FullScreenScreens.TAB_NAVIGATION} component={RouteStub} />
      <Full.Screen name={FullScreenScreens.COURSE_VIEW} component={RouteStub} />
    </Full.Navigator>
  );
}

/** The signed-in tree in small: the course details under the session player. */
function TestRoot() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={RootStackScreens.FULL_SCREEN_STACK} component={FullScreen} />
      <Root.Screen name={RootStackScreens.SESSION_WRAPPER_STACK} component={SessionWrapperStack} />
    </Root.Navigator>
  );
}

/** Renders the player and opens the step of `type` with `params`, from the course details. */
export function openSession(
  preloadedState: Partial<RootState>,
  type: string,
  params: ActivityRouteParams,
) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const rendered = renderWithProviders(<TestRoot />, { preloadedState, navigationRef });
  const navigate = navigationRef.navigate as (...args: unknown[]) => void;
  act(() => {
    navigate(RootStackScreens.FULL_SCREEN_STACK, {
      screen: FullScreenScreens.COURSE_VIEW,
      params: { courseId: 'course' },
    });
  });
  act(() => {
    navigate(RootStackScreens.SESSION_WRAPPER_STACK, {
      screen: SessionWrapperScreens.SESSION_STACK,
      params: { screen: getScreenType(type, params), params } as SessionRouteParams,
    });
  });
  return { ...rendered, navigationRef };
}

/** The session stack's routes, bottom to top, with their parameters. */
export function sessionRoutes(navigationRef: ReturnType<typeof openSession>['navigationRef']) {
  const root = navigationRef.getRootState();
  const wrapper = root?.routes[root.index]?.state;
  const session = wrapper?.routes[wrapper.index ?? 0]?.state;
  return (session?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params as ActivityRouteParams,
  }));
}

type Fixtures = typeof import('./sessionFixtures');
type Library = typeof import('@testing-library/react-native');

/**
 * Runs `draw` on a phone whose window is `width` × `height`. Sizes are read once, when the
 * theme loads, so this loads every module afresh (the fixtures and the testing library too,
 * which `draw` receives) with that window, and clears what it drew when done. Modules the
 * test file imported before keep working; use it last in a file, as later loads are fresh too.
 */
export function atWindowSize<T>(
  width: number,
  height: number,
  draw: (fixtures: Fixtures, library: Library) => T,
): T {
  const autoCleanup = process.env.RNTL_SKIP_AUTO_CLEANUP;
  // The fresh testing library would register its clean-up hook inside a running test.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  jest.resetModules();
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for this window */
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    const library = require('@testing-library/react-native') as Library;
    const fixtures = require('./sessionFixtures') as Fixtures;
    /* eslint-enable @typescript-eslint/no-require-imports */
    try {
      return draw(fixtures, library);
    } finally {
      library.cleanup();
    }
  } finally {
    if (autoCleanup === undefined) delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    else process.env.RNTL_SKIP_AUTO_CLEANUP = autoCleanup;
  }
}
