/*
 * Tests the card that suggests what to do next: which course it picks, how it words the header,
 * time line and button, and what its button opens. Progress drives nearly everything here, so the
 * cases mostly reuse the same courses with different progress. A press either opens the course
 * details or goes straight into the next session, and the latter needs that session's activities
 * in the store. The later tests therefore vary what is stored, how the activity load ends and
 * whether the phone is online. `render` returns without waiting, so a test that starts a load has
 * to settle it itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CourseProgressMap } from '../../../content/courseModel';
import { RecommendedCourseCard } from '../RecommendedCourseCard';
import {
  activityDoc,
  courseDoc,
  renderInStack,
  sessionOf,
  settle,
  type HarnessOptions,
} from './coursesHarness';

jest.mock('../../../services/documents', () => ({
  getDocument: jest.fn(async () => undefined),
  getCollection: jest.fn(async () => []),
}));

/**
 * Builds a session link with the session document embedded. The second `sessionOf` call keeps the
 * embedded document's other fields while `data` is replaced as a whole; without that spread they
 * would be lost.
 */
const timed = (id: string, time: number, medium: string, activities: string[]) => ({
  ...sessionOf(
    id,
    activities.map((a) => [a, 'screen_type_session_start']),
  ),
  session: {
    ...sessionOf(
      id,
      activities.map((a) => [a, 'screen_type_session_start']),
    ).session!,
    data: {
      session_id: id,
      session_title: `Title ${id}`,
      time_minimum: time,
      description_medium: medium,
      activities: activities.map((a) => ({
        activity: { link_type: 'Document', id: a, type: 'screen_type_session_start' },
      })),
    },
  },
});

/**
 * The activity ids run across the sessions: `a1` and `a2` belong to the first, `a3` to the second.
 * The tests below rely on `a3` being the first activity of session 2.
 */
const intro = courseDoc(
  'introduction-course',
  'Welcome',
  [timed('i1', 5, 'First steps.', ['a1', 'a2']), timed('i2', 7, 'Second steps.', ['a3'])],
  { course_type: 'Introduction', description_medium: 'All about the start.' },
);
const pay = courseDoc('pay', 'Equal pay', [timed('p1', 6, 'Numbers.', ['b1'])], {
  course_type: 'Work',
  description_medium: 'Pay, fairly.',
});
/**
 * Listed after `pay` in the cases below but first by title, so a suggestion of Care can't come
 * from the input order alone.
 */
const care = courseDoc(
  'care',
  'Care',
  [timed('c1', 4, 'Care one.', ['c1a']), timed('c2', 4, 'Care two.', ['c2a'])],
  {
    course_type: 'Home',
    description_medium: 'Sharing care.',
  },
);
const soon = courseDoc('soon', 'Soon', undefined, { is_coming_soon: true });

/**
 * Gives later ids a later completion time, in argument order. The day is built from a single
 * digit, so the string stays a valid time for up to nine ids.
 */
const done = (...ids: string[]) => ({
  sessionProgress: Object.fromEntries(
    ids.map((id, n) => [
      id,
      { isCompleted: true, sessionId: id, completedAt: `2024-01-0${n + 1}T10:00:00.000Z` },
    ]),
  ),
});
const introDone = { 'introduction-course': { ...done('i1', 'i2'), isCourseCompleted: true } };

/**
 * Lets the navigator mount the card as a screen while `cardDisplay` is set, since a route
 * component receives navigation props only.
 */
function Card() {
  return <RecommendedCourseCard cardDisplay />;
}

const render = (options: HarnessOptions) => renderInStack(Card, 'Courses', options);

describe('RecommendedCourseCard', () => {
  // An announced course has nothing to start, so a store holding just that must behave like an
  // empty one.
  it.each([
    ['no course at all', []],
    ['only announced courses', [soon]],
  ])('draws nothing with %s', (_, courses) => {
    render({ courses });
    expect(screen.queryByTestId('recommended-course-card')).toBeNull();
  });

  // `pay` comes first in the input, yet the introduction is suggested. Without progress the line
  // covers the whole course, 5-11 minutes and 2 sessions, and the button leads to the details
  // rather than into a session.
  it('shows a new learner the introduction course, whose button opens its details', async () => {
    const { currentRoute } = render({ courses: [pay, intro, soon] });
    expect(screen.getByText('Start here')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('5-11 mins | 2 sessions')).toBeTruthy();
    expect(screen.getByText('All about the start.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "let's start" }));
    expect(currentRoute()?.name).toBe('Course Details');
    expect(currentRoute()?.params).toEqual({ courseId: 'introduction-course' });
    await settle();
  });

  // A started course shows its next session: after `i1` the line reads "7-11 mins | Session 2",
  // taken from `i2` alone. Without a started course the line covers the whole course again. When
  // everything is completed the card doesn't disappear but suggests Care, worded as for a course
  // that was never started.
  it.each<[string, string, string, string, string, CourseProgressMap]>([
    [
      'the introduction course in progress',
      'Start here',
      "let's start",
      'Welcome',
      '7-11 mins | Session 2',
      { 'introduction-course': done('i1') },
    ],
    [
      'another course in progress',
      'Your next session',
      'start session',
      'Care',
      '4-6 mins | Session 2',
      { ...introDone, care: done('c1') },
    ],
    [
      'no course in progress',
      'Recommended for you',
      'start',
      'Care',
      '4-6 mins | 2 sessions',
      introDone,
    ],
    [
      'every course completed',
      'Recommended for you',
      'start',
      'Care',
      '4-6 mins | 2 sessions',
      {
        ...introDone,
        care: { ...done('c1', 'c2'), isCourseCompleted: true },
        pay: { ...done('p1'), isCourseCompleted: true },
      },
    ],
  ])('with %s reads "%s"', (_, header, cta, name, line, progress) => {
    render({ courses: [intro, pay, care], progress });
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByRole('button', { name: cta })).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the check on a completed course and the padlock while the introduction is missing', () => {
    const { unmount } = render({
      courses: [intro, care],
      progress: { ...introDone, care: { ...done('c1', 'c2'), isCourseCompleted: true } },
    });
    expect(screen.getByText('Care')).toBeTruthy();
    expect(screen.getByTestId('course-badge-completed')).toBeTruthy();
    unmount();
    // Neither the introduction course nor any progress is in this store, so its completion can't
    // be established and the suggested course is locked.
    render({ courses: [care, pay] });
    expect(screen.getByTestId('course-badge-locked')).toBeTruthy();
  });

  it('starts the next session of a course in progress directly when its activities are stored', async () => {
    // With `i1` completed the next session is `i2`, whose only activity is `a3`. Storing that one
    // is enough to open the session at once, although `a1` and `a2` are absent.
    const { currentRoute, content } = render({
      courses: [intro, pay],
      progress: { 'introduction-course': done('i1') },
      activities: [activityDoc('a3', 'screen_type_session_start')],
    });
    expect(screen.getByText('Second steps.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "let's start" }));
    expect(currentRoute()?.name).toBe('Session Wrapper');
    // `toEqual` fixes the full parameters, so an added or renamed one fails here. The position
    // counts from zero: session index 1 is the second session, activity index 0 its first
    // activity.
    expect(currentRoute()?.params).toEqual({
      screen: 'Session',
      params: {
        screen: 'Session Start',
        params: {
          courseId: 'introduction-course',
          activityId: 'a3',
          previousProgress: -1,
          sequencePosition: { sessionIndex: 1, activityIndex: 0 },
        },
      },
    });
    // The card asks for the course's activities anew on its way into the session.
    await waitFor(() =>
      expect(content.getAllCourseActivities).toHaveBeenCalledWith(['a1', 'a2', 'a3']),
    );
    await settle();
  });

  it('loads missing activities first, shows that it waits, and opens the session once they are in', async () => {
    // The `!` tells the compiler that `answer` gets assigned, which it can't see because this
    // happens when the service is called. Calling it before the press would throw, and a second
    // request would replace the first resolver.
    let answer!: (docs: ReturnType<typeof activityDoc>[]) => void;
    const { currentRoute } = render({
      courses: [intro],
      progress: { 'introduction-course': done('i1') },
      // Another course's activities are what the store holds.
      activities: [activityDoc('x1')],
      activitiesAnswer: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.press(screen.getByRole('button', { name: "let's start" }));
    // The spinner and the unchanged route are checked while the promise is still open; resolving
    // it is what lets the navigation happen.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Courses');
    await act(async () =>
      answer(['a1', 'a2', 'a3'].map((id) => activityDoc(id, 'screen_type_session_start'))),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('Session Wrapper'));
    await settle();
  });

  // The offline case sets no failing answer, so its message comes from the connection state and
  // not from a rejected load.
  it.each<[string, HarnessOptions, string]>([
    [
      'the load fails',
      { activitiesAnswer: () => Promise.reject(new Error('network down')) },
      "We couldn't load this session. Please try again.",
    ],
    [
      'the learner is offline',
      { online: false },
      "You're offline. Connect to the internet to load this session.",
    ],
  ])('says so when %s and nothing is stored', async (_, options, message) => {
    const { currentRoute } = render({
      courses: [intro],
      progress: { 'introduction-course': done('i1') },
      ...options,
    });
    fireEvent.press(screen.getByRole('button', { name: "let's start" }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(currentRoute()?.name).toBe('Courses');
    await settle();
  });

  // The introduction course is absent, so `care` is locked even though it has progress. Its next
  // activity, `c2a`, is stored, which rules out missing content as the reason why the press does
  // nothing.
  it('does nothing for a locked course in progress', () => {
    const { currentRoute, content } = render({
      courses: [care],
      progress: { care: done('c1') },
      activities: [activityDoc('c2a')],
    });
    fireEvent.press(screen.getByRole('button', { name: 'start session' }));
    expect(currentRoute()?.name).toBe('Courses');
    expect(content.getAllCourseActivities).not.toHaveBeenCalled();
  });
});
