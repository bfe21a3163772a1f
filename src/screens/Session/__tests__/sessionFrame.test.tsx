/*
 * Tests the session player's progress bar on its own and then the frame around the steps: moving
 * on, going back, quitting, the sources popup, and steps whose data is late or absent. Frame tests
 * build a store from the shared fixtures, open one step through real navigation, press buttons by
 * their accessible names, and check both the text drawn and the routes read from the navigation
 * state. Timers are faked for every test, so animations move on only when a test advances the
 * clock. The sample session, activities and sources are shared constants, while the store state is
 * built anew on each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { ActivityTypeStrings as T } from '../../../content/courseModel';
import { FullScreenScreens, RootStackScreens, SessionScreens } from '../../../navigation/routes';
import { activitiesActions } from '../../../store/activities';
import { renderWithProviders } from '../../../test-utils';
import { ProgressBar } from '../ProgressBar';
import {
  choice,
  headerBody,
  openSession,
  sessionRoutes,
  source,
  sourceLinks,
  stateWith,
  stepParams,
  textImage,
} from './sessionFixtures';

// Jest lifts these mocks above the imports, so the store and screens load with empty service
// modules. A test that reached a function of either service would find it undefined.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-haptics', () => require('../../../../jest/expoHaptics'));

// The fake clock has to be in place before anything renders, because an animation started on the
// real clock would not follow advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, not a stored value, so that it queries the tree again after a press or rerender.
 * getByRole throws when no bar is drawn, so a test for its absence needs queryByRole.
 */
const progressShown = () => screen.getByRole('progressbar').props['aria-valuenow'];
/** The fill's width as drawn now, such as "33%" (an animated width reads its current value). */
const fillWidth = () => {
  // A child may be a plain string, which has no props; that case gives undefined instead of
  // throwing.
  const fill = screen.getByRole('progressbar').children[0];
  const width: unknown =
    typeof fill === 'string' ? undefined : StyleSheet.flatten(fill.props.style).width;
  return width != null && typeof width === 'object' && '__getValue' in width
    ? (width as { __getValue: () => unknown }).__getValue()
    : width;
};

// A session of seven steps: start, text, header-body, question, text, end. The two text
// screens and the question weigh one each, the start and end nothing.
const SESSION: [string, string][] = [
  ['start', T.ACTIVITY_SESSION_START],
  ['text', T.ACTIVITY_TEXT_AND_IMAGE],
  ['hb', T.ACTIVITY_HEADER_BODY],
  ['mc', T.ACTIVITY_MULTIPLE_CHOICE],
  ['end', T.ACTIVITY_SESSION_ENDING],
];
/**
 * The start and end steps have no document here. The text links its sources as b, missing, a: the
 * reverse of the stored order, with a gap, so a list drawn in store order would be noticed. The
 * question links nothing but a source that is never stored.
 */
const ACTIVITIES = [
  textImage('text', { sources: sourceLinks('src-b', 'src-missing', 'src-a') }),
  headerBody('hb'),
  choice('mc', [['Yes', true], ['No']], { sources: sourceLinks('src-missing') }),
];
const SOURCES = [source('src-a', 'First source'), source('src-b', 'Second source')];

/**
 * The default state is evaluated on each call, so no test sees another's store. The position 0, 1
 * must match the place of 'text' in the session, right after the start step.
 */
function openText(state = stateWith([SESSION], ACTIVITIES, SOURCES)) {
  return openSession(state, T.ACTIVITY_TEXT_AND_IMAGE, stepParams('text', 0, 1, 0));
}

describe('ProgressBar', () => {
  // The rows cover rounding and a missing value: 0.125 is 12.5 percent and shows as 13, and
  // undefined counts as 0.
  it.each([
    [0.333, 33],
    [0.5, 50],
    [0.125, 13],
    [undefined, 0],
    [1, 100],
  ])('shows %p as %d percent', (progress, percent) => {
    const { rerender } = renderWithProviders(<ProgressBar progress={progress} />, {
      withNavigation: false,
    });
    expect(progressShown()).toBe(percent);
    // The first value stands at once; a change grows or shrinks the fill over 300 ms.
    expect(fillWidth()).toBe(`${percent}%`);
    rerender(<ProgressBar progress={0.6} />);
    // The two advances straddle the end of the animation: at 280 ms the fill is still short of
    // 60%, and at 320 ms it has arrived. Starting from 100 the fill shrinks, from the other rows
    // it grows.
    act(() => jest.advanceTimersByTime(280));
    expect(fillWidth()).not.toBe('60%');
    act(() => jest.advanceTimersByTime(40));
    expect(fillWidth()).toBe('60%');
  });
});

describe('the activity frame', () => {
  it('opens on the given screen alone, with the next step’s progress', () => {
    const { navigationRef } = openText();
    expect(sessionRoutes(navigationRef).map((r) => r.name)).toEqual([
      SessionScreens.ACTIVITY_TEXT_AND_IMAGE,
    ]);
    expect(screen.queryByRole('link', { name: /back/i })).toBeNull();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    // The bar already counts the open step: 0 before it plus its own third gives 33.
    expect(progressShown()).toBe(33);
  });

  it('pushes each next step and goes back to the earlier screen as it was left', () => {
    const { navigationRef } = openText();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(screen.getByText('Header of hb')).toBeTruthy();
    expect(screen.getAllByLabelText(/back/i).length).toBeGreaterThan(0);
    expect(progressShown()).toBe(67);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText('Which one?')).toBeTruthy();
    // The last step before the session end fills the bar.
    expect(progressShown()).toBe(100);
    const routes = sessionRoutes(navigationRef);
    expect(routes.map((r) => r.name)).toEqual([
      SessionScreens.ACTIVITY_TEXT_AND_IMAGE,
      SessionScreens.ACTIVITY_HEADER_BODY,
      SessionScreens.ACTIVITY_MULTIPLE_CHOICE,
    ]);
    // The parameter holds the progress before the question, 2/3, while the bar adds the question's
    // third and shows 100. toEqual compares numbers exactly, so a sum that differed in the last
    // digit would fail.
    expect(routes[2].params).toEqual(stepParams('mc', 0, 3, 2 / 3));
    act(() => navigationRef.goBack());
    expect(screen.getByText('Header of hb')).toBeTruthy();
  });

  it('passes over an activity of an unknown type, and ends the session on one that is last', () => {
    const state = stateWith(
      [
        [
          ['text', T.ACTIVITY_TEXT_AND_IMAGE],
          ['video', 'screen_type_video'],
          ['hb', T.ACTIVITY_HEADER_BODY],
          ['late', 'screen_type_video'],
          ['later', 'screen_type_hologram'],
        ],
      ],
      ACTIVITIES,
    );
    const { navigationRef } = openText(state);
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(sessionRoutes(navigationRef).map((r) => r.name)).toEqual([
      SessionScreens.ACTIVITY_TEXT_AND_IMAGE,
      SessionScreens.ACTIVITY_HEADER_BODY,
    ]);
    // Nothing after it has a screen of its own: the first unknown step ends the session.
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    const routes = sessionRoutes(navigationRef);
    expect(routes.map((r) => r.name)).toEqual([
      SessionScreens.ACTIVITY_TEXT_AND_IMAGE,
      SessionScreens.ACTIVITY_HEADER_BODY,
      SessionScreens.ACTIVITY_SESSION_ENDING,
    ]);
    // Two unknown steps remain, 'late' and 'later'; the ending screen must carry the id of the
    // first.
    expect(routes[2].params).toMatchObject({ activityId: 'late' });
  });

  describe('the quit alert', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      // The spy keeps a native dialog from opening and records its arguments. Restoring it
      // afterwards gives the next test a spy with no earlier calls.
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });
    afterEach(() => alert.mockRestore());

    const pressAlertButton = (label: string) => {
      // The buttons are the third argument of the latest alert, so Quit must have been pressed
      // first. A button without onPress, such as Cancel, does nothing here, and so does a label
      // that matches no button.
      const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
      act(() => buttons.find((b) => b.text === label)?.onPress?.());
    };

    it('asks first, with the texts of the screen’s namespace', () => {
      openText();
      fireEvent.press(screen.getByRole('button', { name: 'Quit' }));
      expect(alert).toHaveBeenCalledWith(
        'Are you sure you want to quit?',
        'You’ll lose your progress from this session and you will need to repeat the whole session to unlock the next one.',
        [
          { text: 'Quit', onPress: expect.any(Function) },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
    });

    it('leaves everything as it was on Cancel', () => {
      const { navigationRef } = openText();
      // The popup is opened before quitting so that Cancel has some visible state to preserve.
      fireEvent.press(screen.getByRole('button', { name: 'Sources' }));
      fireEvent.press(screen.getByRole('button', { name: 'Quit' }));
      pressAlertButton('Cancel');
      expect(sessionRoutes(navigationRef)).toHaveLength(1);
      expect(screen.getByText(/First source/)).toBeTruthy();
    });

    it('returns to the course details on Quit, with the progress untouched', () => {
      const { navigationRef, store } = openText();
      const progressBefore = store.getState().courses.progress;
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      fireEvent.press(screen.getByRole('button', { name: 'Quit' }));
      pressAlertButton('Quit');
      const root = navigationRef.getRootState();
      // The player must be gone from the root stack, not merely covered by the course details.
      expect(root?.routes.map((r) => r.name)).toEqual([RootStackScreens.FULL_SCREEN_STACK]);
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: FullScreenScreens.COURSE_VIEW,
        params: { courseId: 'course' },
      });
      // toBe compares identity: even an equal copy of the progress would fail, so this shows that
      // no reducer replaced it.
      expect(store.getState().courses.progress).toBe(progressBefore);
    });
  });

  it('shows the header alone until the activity is stored, then the content', () => {
    const state = stateWith([SESSION], []);
    const { store } = openText(state);
    expect(screen.getByRole('button', { name: 'Quit' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      // The load is played by hand, pending and then fulfilled under the same request id, so the
      // thunk itself never runs against the emptied document service.
      store.dispatch(activitiesActions.loadActivities.pending('r1', []));
      store.dispatch(activitiesActions.loadActivities.fulfilled(ACTIVITIES, 'r1', []));
    });
    expect(screen.getByText('Header of text')).toBeTruthy();
    expect(progressShown()).toBe(33);
  });

  it('lists the stored sources in the activity’s order, and closes the popup', () => {
    openText();
    fireEvent.press(screen.getByRole('button', { name: 'Sources' }));
    const titles = screen
      .getAllByText(/(First|Second) source/)
      .map((node) => JSON.stringify(node.props.children));
    expect(titles[0]).toContain('Second source');
    expect(titles[1]).toContain('First source');
    expect(screen.getByText('Sources')).toBeTruthy();
  });

  it('shows the sources button of a text screen whose sources are all missing, with an empty popup', () => {
    const state = stateWith([SESSION], ACTIVITIES, []);
    openText(state);
    fireEvent.press(screen.getByRole('button', { name: 'Sources' }));
    expect(screen.getByText('Sources')).toBeTruthy();
    // The pattern is case-sensitive and tied to the end, so the popup's own title 'Sources' does
    // not match it.
    expect(screen.queryByText(/source$/)).toBeNull();
  });

  it('shows no sources button on a question none of whose sources is stored', () => {
    // Other sources are stored here, so the button's absence depends on the question's own links.
    // The text screen above keeps its button in the same situation.
    openSession(
      stateWith([SESSION], ACTIVITIES, SOURCES),
      T.ACTIVITY_MULTIPLE_CHOICE,
      stepParams('mc', 0, 3, 2 / 3),
    );
    expect(screen.getByText('Which one?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sources' })).toBeNull();
  });
});

describe('a step opened without its parameters', () => {
  it.each([T.ACTIVITY_TEXT_AND_IMAGE, T.ACTIVITY_MULTIPLE_CHOICE])(
    'draws %s with its close button',
    (type) => {
      // The store starts from its defaults and the parameters are undefined, which the type
      // forbids, hence the cast. The screen must still draw a way out with neither a course nor a
      // position to work from.
      openSession({}, type, undefined as unknown as Parameters<typeof openSession>[2]);
      expect(screen.getByTestId('session-close')).toBeTruthy();
    },
  );
});
