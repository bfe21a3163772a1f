/*
 * Mounts the course details screen in a stack navigator over a real store and checks what it
 * draws, where its presses lead and when it asks for activities. The fixtures below are plain
 * course documents, while progress is passed in per test, so the same course can appear locked, in
 * progress or completed. `render` fills the store and waits for the first loads, then `cardStates`
 * reduces the session cards to a list of state names. Tests that hold back or fail the activity
 * load do so through `activitiesAnswer`, and the ones about changes after mounting dispatch to the
 * returned store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CourseProgressMap } from '../../../content/courseModel';
import { coursesActions } from '../../../store/courses';
import { networkActions } from '../../../store/network';
import { CourseViewScreen } from '../CourseViewScreen';
import {
  activityDoc,
  courseDoc,
  renderInStack,
  sessionLink,
  settle,
  type HarnessOptions,
} from './coursesHarness';

// Jest hoists this call above the imports, so the screen's modules already receive the mocked
// document service when they load. Reads resolve at once to nothing, which leaves the harness's
// store and fake content service as the sources of data.
jest.mock('../../../services/documents', () => ({
  getDocument: jest.fn(async () => undefined),
  getCollection: jest.fn(async () => []),
}));

/** A session with one session-start activity named after it. */
const session = (id: string, time: number | null = 5) =>
  sessionLink(id, {
    session_title: `Title ${id}`,
    time_minimum: time,
    description_short: `About ${id}.`,
    activities: [
      { activity: { link_type: 'Document', id: `${id}-a`, type: 'screen_type_session_start' } },
    ],
  });

/**
 * The minimum times 5 and 7 give the cards "5-8 mins" and "7-11 mins", and the course line "5-11
 * mins": the low end of the shortest session and the high end of the longest, not a sum. The
 * activity ids follow from the session ids, here `i1-a` and `i2-a`.
 */
const intro = courseDoc('introduction-course', 'Welcome', [session('i1'), session('i2', 7)], {
  course_type: 'Introduction',
  description_long: 'Where it all starts.',
});
/**
 * The arrow around `session` matters: `map(session)` would pass the array index as `time`, so `f1`
 * would get 0 minutes instead of the default 5.
 */
const five = courseDoc(
  'five',
  'Five steps',
  ['f1', 'f2', 'f3', 'f4', 'f5'].map((id) => session(id)),
  {
    course_type: 'Practice',
  },
);
/**
 * A default parameter replaces undefined but not null, so this session really has no minimum time.
 * Its card then reads "1-2 mins" while the course line reads "0-0 mins".
 */
const single = courseDoc('single', 'Single', [session('s1', null)]);
const empty = courseDoc('empty', 'Empty', []);

/**
 * Builds one course's progress, keyed by session id. It leaves `isCourseCompleted` unset even when
 * the ids cover the whole course, so a completed course has to add that flag itself.
 */
const done = (...ids: string[]) => ({
  sessionProgress: Object.fromEntries(
    ids.map((id) => [
      id,
      { isCompleted: true, sessionId: id, completedAt: '2024-01-01T10:00:00.000Z' },
    ]),
  ),
});
/**
 * Unlocks the other courses. Cases spread it first and then add the progress of the course under
 * test.
 */
const introDone: CourseProgressMap = {
  'introduction-course': { ...done('i1', 'i2'), isCourseCompleted: true },
};

/**
 * Mounts the screen for one course and returns after the loads started by mounting have ended. It
 * needs real timers, because `settle` waits on `setTimeout`.
 */
async function render(courseId: string, options: HarnessOptions = {}) {
  // The order of the spread decides what a test can change: `options` may replace the courses, but
  // `initialParams` comes last, so the route always carries the given `courseId`.
  const rendered = renderInStack(CourseViewScreen, 'Course Details', {
    courses: [intro, five, single, empty],
    ...options,
    initialParams: { courseId },
  });
  await settle();
  return rendered;
}

/** The status of each session card, in order. */
const cardStates = () =>
  screen
    .queryAllByTestId('session-card')
    .map((card) =>
      ['completed', 'open', 'closed', 'locked'].find(
        (kind) => within(card).queryByTestId(`status-${kind}`) != null,
      ),
    );

describe('CourseViewScreen', () => {
  it('opens every session of the introduction course, with no progress at all', async () => {
    await render('introduction-course');
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('5-11 mins | 2 sessions')).toBeTruthy();
    expect(screen.getByText('Where it all starts.')).toBeTruthy();
    expect(screen.getByText('Session overview')).toBeTruthy();
    expect(screen.getByText('Session 1 | 5-8 mins')).toBeTruthy();
    expect(screen.getByText('Session 2 | 7-11 mins')).toBeTruthy();
    expect(cardStates()).toEqual(['open', 'open']);
    // This counts the whole screen, unlike `cardStates`. The two cards hold one open icon each,
    // since `queryByTestId` throws on several matches, so the other two are drawn outside the
    // cards.
    expect(screen.getAllByTestId('status-open')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'start session 1' })).toBeTruthy();
  });

  // Each row gives the progress, the expected card states and the label of the floating button.
  // With sessions 1 and 3 completed, the sessions right after them, 2 and 4, are open and 5 stays
  // closed, while the button picks the first unfinished one, 2. With nothing left to do the button
  // stays on the last session, 5. A completed session keeps its check even in a locked course.
  it.each<[string, CourseProgressMap, (string | undefined)[], string]>([
    [
      'the introduction course not completed',
      { five: done('f1') },
      ['completed', 'locked', 'locked', 'locked', 'locked'],
      'start session 2',
    ],
    [
      'no progress of its own',
      introDone,
      ['open', 'closed', 'closed', 'closed', 'closed'],
      'start session 1',
    ],
    [
      'sessions 1 and 3 completed',
      { ...introDone, five: done('f1', 'f3') },
      ['completed', 'open', 'completed', 'open', 'closed'],
      'start session 2',
    ],
    [
      'every session completed',
      { ...introDone, five: done('f1', 'f2', 'f3', 'f4', 'f5') },
      ['completed', 'completed', 'completed', 'completed', 'completed'],
      'start session 5',
    ],
  ])('shows another course with %s', async (_, progress, states, cta) => {
    await render('five', { progress });
    expect(cardStates()).toEqual(states);
    expect(screen.getByRole('button', { name: cta })).toBeTruthy();
  });

  // No progress is passed, so the introduction counts as not completed and course `five` is
  // locked.
  it('explains a locked session and switches to the introduction course on "Ok"', async () => {
    const { currentRoute, content } = await render('five');
    expect(screen.queryByText('First things first')).toBeNull();
    // The floating button of a locked course explains too, and opens nothing.
    fireEvent.press(screen.getByRole('button', { name: 'start session 1' }));
    expect(screen.getByText('First things first')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('First things first')).toBeNull();
    await settle();
    expect(currentRoute()?.name).toBe('Course Details');
    // The pattern is anchored to the start because the card's accessible name begins with this
    // text and may go on after it.
    fireEvent.press(screen.getByRole('button', { name: /^Session 3 \| 5-8 mins/ }));
    expect(screen.getByText('First things first')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Both courses use the route name `Course Details`, so the title is what proves the switch;
    // the route check below shows that no session was opened.
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('First things first')).toBeNull();
    expect(currentRoute()?.name).toBe('Course Details');
    // The ids belong to the introduction course, which shows that the switch also started a load
    // for the new course.
    await waitFor(() =>
      expect(content.getAllCourseActivities).toHaveBeenLastCalledWith(['i1-a', 'i2-a']),
    );
    // The introduction course's own button explains nothing.
    fireEvent.press(screen.getByRole('button', { name: 'start session 1' }));
    expect(screen.queryByText('First things first')).toBeNull();
  });

  // The total and the card treat a missing time differently: 0-0 for the course, 1-2 for its
  // session. The count uses the singular for 0 as well as for 1.
  it('draws one session without a grid and a course without sessions without cards', async () => {
    const { unmount } = await render('single', { progress: introDone });
    expect(screen.getByText('0-0 mins | 1 session')).toBeTruthy();
    expect(screen.getByText('Session 1 | 1-2 mins')).toBeTruthy();
    expect(screen.queryByTestId('session-grid')).toBeNull();
    // The first tree has to go before the second render, so that its subscriptions and screens
    // don't linger beside the new ones.
    unmount();
    const { currentRoute } = await render('empty', { progress: introDone });
    expect(screen.getByText('0-0 mins | 0 session')).toBeTruthy();
    expect(cardStates()).toEqual([]);
    // The button is drawn even without sessions and still names session 1; pressing it must leave
    // the route as it is.
    fireEvent.press(screen.getByRole('button', { name: 'start session 1' }));
    expect(currentRoute()?.name).toBe('Course Details');
  });

  // `later` is not among the default courses, so the first render finds no document. The dispatch
  // then stores it, and the mounted screen has to pick it up through its store subscription.
  it('draws nothing until the course is stored, then draws itself', async () => {
    const { store } = await render('later');
    expect(screen.queryByText('Session overview')).toBeNull();
    act(() => {
      store.dispatch(coursesActions.setAll([intro, courseDoc('later', 'Later', [session('l1')])]));
    });
    expect(await screen.findByText('Later')).toBeTruthy();
  });

  // The first three ids are names that a plain object inherits from its prototype. A bare
  // `entities[courseId]` lookup would return an inherited value for them instead of undefined, and
  // the screen would try to draw it as a course.
  it.each(['constructor', '__proto__', 'toString', 'unknown'])(
    'draws nothing for the course id %p, as for any course that is not stored',
    async (courseId) => {
      await render(courseId, { progress: introDone });
      expect(screen.queryByText('Session overview')).toBeNull();
      expect(screen.queryByText(/mins/)).toBeNull();
      expect(screen.queryByRole('button', { name: /start session/ })).toBeNull();
    },
  );

  // The first request goes out even though the store says the phone is offline; the change to
  // connected causes the second.
  it('asks for the activities on mount and again when the phone comes online', async () => {
    const { store, content } = await render('introduction-course', { online: false });
    await waitFor(() => expect(content.getAllCourseActivities).toHaveBeenCalledTimes(1));
    act(() => {
      store.dispatch(networkActions.connectionChange(true));
    });
    await waitFor(() => expect(content.getAllCourseActivities).toHaveBeenCalledTimes(2));
  });

  it('opens an open session from the stored activities, also after a courses load dropped the loaded flag', async () => {
    const { store, currentRoute } = await render('introduction-course');
    // The fake service answers with one document per requested id, so the ids in the store show
    // that the load on mount has finished before the courses are replaced.
    await waitFor(() => expect(store.getState().activities.ids).toEqual(['i1-a', 'i2-a']));
    // A courses load stores the documents anew, without `activitiesLoaded`.
    act(() => {
      store.dispatch(coursesActions.setAll([intro, five]));
    });
    // A string name has to match in full, so this is a different button from the session card,
    // whose name continues with the minutes.
    fireEvent.press(screen.getByRole('button', { name: 'Session 2' }));
    expect(currentRoute()?.name).toBe('Session Wrapper');
    expect(currentRoute()?.params).toMatchObject({
      params: {
        screen: 'Session Start',
        params: { courseId: 'introduction-course', activityId: 'i2-a' },
      },
    });
  });

  it('waits for missing activities with a spinner on the pressed session, then opens it', async () => {
    // Collects the resolver of each request, because the mount and the press may both ask.
    // Answering the whole list later releases whichever request the screen is waiting for.
    const answers: ((docs: ReturnType<typeof activityDoc>[]) => void)[] = [];
    const { currentRoute } = await render('introduction-course', {
      activitiesAnswer: () => new Promise((resolve) => answers.push(resolve)),
    });
    fireEvent.press(screen.getByRole('button', { name: /^Session 1 \| 5-8 mins/ }));
    // More than one element may carry this label, and `getByLabelText` would throw on that, so the
    // check is for at least one.
    expect(screen.getAllByLabelText('Loading the session').length).toBeGreaterThan(0);
    expect(currentRoute()?.name).toBe('Course Details');
    await act(async () => {
      // The answer holds just the activity of session 1: the pressed session can open although
      // `i2-a` is still absent.
      for (const answer of answers) answer([activityDoc('i1-a', 'screen_type_session_start')]);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Session Wrapper'));
  });

  it.each<[string, HarnessOptions, string]>([
    [
      'the load fails',
      { activitiesAnswer: () => Promise.reject(new Error('down')) },
      "We couldn't load this session. Please try again.",
    ],
    [
      'the phone is offline',
      { online: false, activitiesAnswer: () => Promise.reject(new Error('offline')) },
      "You're offline. Connect to the internet to load this session.",
    ],
  ])('says so when %s and the activities are not stored', async (_, options, message) => {
    // Fake timers let the test pass the message's display time without waiting. `render` can't be
    // used here, since the `setTimeout` inside `settle` would not fire by itself; the harness is
    // called directly and the clock is advanced by hand.
    jest.useFakeTimers();
    try {
      const { currentRoute } = renderInStack(CourseViewScreen, 'Course Details', {
        courses: [intro],
        ...options,
        initialParams: { courseId: 'introduction-course' },
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      fireEvent.press(screen.getByRole('button', { name: 'start session 1' }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(currentRoute()?.name).toBe('Course Details');
      // The message answers that press only.
      await act(async () => {
        // Six seconds is enough for the message to be taken away again.
        await jest.advanceTimersByTimeAsync(6000);
      });
      expect(screen.queryByText(message)).toBeNull();
    } finally {
      // Restored in `finally` so that a failed expectation can't leave fake timers on, which would
      // make `settle` hang in the tests that follow.
      jest.useRealTimers();
    }
  });
});
