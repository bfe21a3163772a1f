/*
 * Checks the courses tab and the list it is built on: order, sections, badges, presses and
 * reloading. `renderTab` mounts the tab over preloaded courses and waits for the first reload,
 * which by default answers with the same courses. `card` and `badgeOf` then find a course by its
 * title, which is the accessible name of its card. The last block renders `CourseList` by itself,
 * to test the progress order and the limit on how many cards are shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CourseProgressMap } from '../../../content/courseModel';
import { CourseList } from '../CourseList';
import { CoursesTabScreen } from '../CoursesTabScreen';
import {
  courseDoc,
  renderInStack,
  sessionLink,
  settle,
  type HarnessOptions,
} from './coursesHarness';

jest.mock('../../../services/documents', () => ({
  getDocument: jest.fn(async () => undefined),
  getCollection: jest.fn(async () => []),
}));

const session = (id: string, time: number) => sessionLink(id, { time_minimum: time });
const intro = courseDoc('introduction-course', 'Welcome', [session('i1', 5)], {
  course_type: 'Introduction',
  description_short: 'Start here.',
});
/**
 * Sessions of 6 and 8 minutes make the card read "6-12 mins": the low end comes from the shorter
 * session and the high end from the longer one.
 */
const pay = courseDoc('pay', 'Equal pay', [session('p1', 6), session('p2', 8)], {
  course_type: 'Work',
  description_short: 'Pay, fairly.',
});
/**
 * The lower-case title is deliberate test data: in a case-sensitive sort it would come after
 * "Welcome" instead of first.
 */
const care = courseDoc('care', 'care at home', [session('c1', 4)], { course_type: 'Home' });
const bare = courseDoc('bare', 'Bare', []);
/**
 * An announced course has no sessions and differs from the others in both its flag and its
 * document type; the type is set after the spread so that it replaces the one from `courseDoc`.
 */
const soon = {
  ...courseDoc('soon', 'Leadership', undefined, {
    is_coming_soon: true,
    course_type: 'Career',
    description_short: 'On its way.',
  }),
  type: 'course_coming_soon',
};

/**
 * Marks one session as completed without the course flag, so the course counts as in progress
 * until a case adds `isCourseCompleted`.
 */
const done = (id: string) => ({
  sessionProgress: {
    [id]: { isCompleted: true, sessionId: id, completedAt: '2024-01-01T10:00:00.000Z' },
  },
});
const introDone: CourseProgressMap = {
  'introduction-course': { ...done('i1'), isCourseCompleted: true },
};

async function renderTab(options: HarnessOptions) {
  const rendered = renderInStack(CoursesTabScreen, 'Courses', options);
  await settle();
  return rendered;
}

const card = (name: string) => screen.getByRole('button', { name });
/**
 * Gives undefined for a card with neither badge, which is how the expected lists below express "no
 * badge".
 */
const badgeOf = (name: string) =>
  ['completed', 'locked'].find((kind) => within(card(name)).queryByTestId(`course-badge-${kind}`));

describe('CoursesTabScreen', () => {
  it('lists the courses A-Z under the recommended card, then the announced ones', async () => {
    await renderTab({ courses: [pay, soon, care, intro] });
    expect(screen.getByText('Start here')).toBeTruthy();
    expect(screen.getByText('Courses A-Z')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    // Buttons come back in tree order, so the filtered labels show the drawing order. The filter
    // drops other buttons, such as the one on the recommended card.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => ['Welcome', 'Equal pay', 'care at home', 'Leadership'].includes(label));
    // Lower-cased titles: "care at home" < "equal pay" < "leadership" < "welcome"; announced last.
    expect(names).toEqual(['care at home', 'Equal pay', 'Welcome', 'Leadership']);
    expect(screen.getByText('Work | 6-12 mins')).toBeTruthy();
    expect(screen.getByText('Pay, fairly.')).toBeTruthy();
    expect(screen.getByText('Career')).toBeTruthy();
  });

  it('leaves out the whole coming-soon section when nothing is announced', async () => {
    await renderTab({ courses: [intro, pay] });
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  // The badges are listed for Welcome, Equal pay and care at home. In the first case `care` keeps
  // its check although the introduction is missing, so completion wins over the lock, and the
  // introduction itself is never locked. In the second case `care` has a completed session but no
  // course flag, so it gets no badge.
  it.each<[string, CourseProgressMap, (string | undefined)[]]>([
    [
      'introduction not completed',
      { care: { ...done('c1'), isCourseCompleted: true } },
      [undefined, 'locked', 'completed'],
    ],
    [
      'introduction completed',
      { ...introDone, care: done('c1') },
      ['completed', undefined, undefined],
    ],
  ])('badges each card with the %s', async (_, progress, badges) => {
    await renderTab({ courses: [intro, pay, care], progress });
    expect(['Welcome', 'Equal pay', 'care at home'].map(badgeOf)).toEqual(badges);
  });

  // No progress is given, so Equal pay is locked here, and the press must still lead to its
  // details.
  it('opens the details of a course, locked or not', async () => {
    const { currentRoute } = await renderTab({ courses: [intro, pay] });
    fireEvent.press(card('Equal pay'));
    expect(currentRoute()?.name).toBe('Course Details');
    expect(currentRoute()?.params).toEqual({ courseId: 'pay' });
    await settle();
  });

  it('answers a press on an announced course with its alert only', async () => {
    const { currentRoute } = await renderTab({ courses: [intro, soon] });
    // The introduction is not completed in this test, so an ordinary course would show the
    // padlock; an announced one shows no badge at all.
    expect(within(card('Leadership')).queryByTestId(/course-badge/)).toBeNull();
    fireEvent.press(card('Leadership'));
    expect(screen.getByText('Stay tuned!', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText('Stay tuned!', { exact: false })).toBeNull();
    expect(currentRoute()?.name).toBe('Courses');
  });

  it('shows 0-0 mins for a course without sessions', async () => {
    await renderTab({ courses: [intro, bare] });
    expect(screen.getByText('0-0 mins', { exact: false })).toBeTruthy();
  });

  // The tab stays mounted beneath the details screen, so a load tied to mounting would run once.
  // The second call after `goBack` shows that focus triggers it.
  it('reloads the courses every time the tab gains focus', async () => {
    const { content, navigationRef } = await renderTab({ courses: [intro, pay] });
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalledTimes(1));
    act(() => navigationRef.navigate('Course Details', { courseId: 'pay' }));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalledTimes(2));
    await settle();
  });

  it('keeps showing the stored courses when a reload fails', async () => {
    const { content } = await renderTab({
      courses: [intro, pay],
      // The courses are already in the preloaded store, so the rejected reload must neither empty
      // the list nor replace it.
      coursesAnswer: () => Promise.reject(new Error('down')),
    });
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalled());
    expect(card('Equal pay')).toBeTruthy();
  });
});

describe('CourseList', () => {
  // The navigator passes a route rather than the list's own props, so this wrapper hands
  // `maxShown` over from the initial parameters.
  function Recommended({ route }: { route: { params: { maxShown: number } } }) {
    return <CourseList sortOrder="recommended" maxShown={route.params.maxShown} />;
  }

  // Started courses come first, then the untouched `bare`, then the completed introduction,
  // although that one is first in the input. `care` has its single session done but its flag is
  // false, so it still ranks as started. A `maxShown` of 2 cuts this order after two cards, while
  // 0 means no limit.
  it.each([
    [2, ['Equal pay', 'care at home']],
    [0, ['Equal pay', 'care at home', 'Bare', 'Welcome']],
  ])('with maxShown %d in the progress order shows %j', async (maxShown, names) => {
    renderInStack(Recommended, 'Today', {
      courses: [intro, pay, care, bare],
      progress: {
        ...introDone,
        pay: done('p1'),
        care: { ...done('c1'), isCourseCompleted: false },
      },
      initialParams: { maxShown },
    });
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
  });
});
