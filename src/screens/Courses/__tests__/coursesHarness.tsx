/**
 * Renders a courses screen or card inside the navigators it opens routes of, over a real store
 * with a fake content service behind it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ContentApiType } from '../../../content/ContentApi';
import type { CourseProgressMap } from '../../../content/courseModel';
import type { CmsDocument, CourseDocument } from '../../../content/types';
import { activitiesAdapter } from '../../../store/activities';
import { coursesAdapter } from '../../../store/courses';
import { makeStore } from '../../../store/makeStore';
import type { RootState } from '../../../store/rootReducer';
import { renderWithProviders } from '../../../test-utils';

export {
  courseDoc,
  sessionLink,
  sessionOf,
  activityLink,
} from '../../../content/__tests__/courseFixtures';

/**
 * What a test can vary; whatever is left out gets a default, so `{}` means an empty store and a
 * connected phone.
 */
export type HarnessOptions = {
  /**
   * Fills the store and also serves as the default answer of `getAllCourses`, so a reload doesn't
   * change the list unless `coursesAnswer` is given.
   */
  courses?: CourseDocument[];
  progress?: CourseProgressMap;
  /**
   * Goes into the store only. The fake service doesn't read it, so stored and loaded activities
   * can differ.
   */
  activities?: CmsDocument[];
  /**
   * Leaving this out means connected, whereas an explicit null reaches the store as null.
   */
  online?: boolean | null;
  /** Answers of the fake content service's activity reader. */
  activitiesAnswer?: (ids: readonly string[]) => Promise<CmsDocument[]> | CmsDocument[];
  /** Answers of the fake content service's course reader. */
  coursesAnswer?: () => Promise<CourseDocument[]> | CourseDocument[];
  initialParams?: Record<string, unknown>;
};

/**
 * The adapter derives `ids` and `entities` from the documents, so the state has the shape its
 * selectors expect. It is marked as loaded, as if an earlier load had succeeded.
 */
export function coursesState(courses: CourseDocument[], progress: CourseProgressMap = {}) {
  return {
    ...coursesAdapter.setAll(coursesAdapter.getInitialState(), courses),
    progress,
    isLoaded: true,
    isLoading: false,
  } as RootState['courses'];
}

export function activitiesState(docs: CmsDocument[]) {
  return {
    ...activitiesAdapter.setAll(activitiesAdapter.getInitialState(), docs as never[]),
    latestRequestId: null,
  } as RootState['activities'];
}

export const activityDoc = (id: string, type = 'screen_type_text_image'): CmsDocument => ({
  id,
  type,
  data: {},
});

/**
 * The methods are `jest.fn`, so tests can count calls and inspect arguments. An answer that
 * rejects makes the service call reject too, which is how failed loads are simulated. Without
 * `activitiesAnswer`, each requested id gets one document of the default type.
 */
export function fakeContent(options: HarnessOptions) {
  return {
    getAllGlossaryTerms: jest.fn(async () => ({ results: [] })),
    getAllSources: jest.fn(async () => ({ results: [] })),
    getLandingPages: jest.fn(async () => ({ results: [], total_pages: 0 })),
    getAllCourses: jest.fn(async () => ({
      results: options.coursesAnswer ? await options.coursesAnswer() : (options.courses ?? []),
    })),
    getAllCourseActivities: jest.fn(async (ids: readonly string[]) => ({
      results: options.activitiesAnswer
        ? await options.activitiesAnswer(ids)
        : ids.map((id) => activityDoc(id)),
    })),
  };
}

/** Lets the loads that a render started (fake services answer at once) end inside act. */
export async function settle() {
  // One round may not be enough: a finished load can cause a render whose effects start another.
  // Each round waits for a zero timeout, which lets pending promise callbacks run first. With fake
  // timers this would wait forever.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A route that shows its name and parameters, standing in for the screens a press opens. */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export function renderInStack(
  Screen: ComponentType<any>,
  screenName: string,
  options: HarnessOptions = {},
) {
  // Created per render and returned below, so call counts don't carry over between tests.
  const content = fakeContent(options);
  const { store } = makeStore({
    preloadedState: {
      courses: coursesState(options.courses ?? [], options.progress),
      activities: activitiesState(options.activities ?? []),
      network: { isConnected: options.online === undefined ? true : options.online },
    },
    services: { contentApi: content as unknown as ContentApiType },
  });
  const Stack = createStackNavigator<ParamListBase>();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Route names within a navigator must be unique. When the details screen itself is under test,
  // its placeholder is therefore left out and `Session Wrapper` alone remains a `Target`.
  const targets = ['Course Details', 'Session Wrapper'].filter((name) => name !== screenName);
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={screenName} component={Screen} initialParams={options.initialParams} />
      {targets.map((name) => (
        <Stack.Screen key={name} name={name} component={Target} />
      ))}
    </Stack.Navigator>,
    { store, navigationRef: navigationRef as never },
  );
  // A function rather than a value, so each call reads the route as it is after the latest press.
  const currentRoute = () => navigationRef.getCurrentRoute();
  return { ...utils, store, content, navigationRef, currentRoute };
}
