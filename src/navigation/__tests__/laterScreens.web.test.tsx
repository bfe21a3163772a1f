/*
 * Tests how the browser form of the later screens waits for its code. A replaceable fetch stands
 * in for the script download and can be told to fail first, so the tests can follow a screen from
 * nothing drawn to its content, to the error boundary or to a retry. The fetch has to be set
 * before a screen is rendered, as rendering is what asks for the set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  CourseViewScreen,
  OnboardingStack,
  openedScreensArrived,
  setScreenSetFetch,
  TREE_RETRY_MS,
} from '../laterScreens.web';

/**
 * Takes the set's type from the setter's own parameter, so it follows any change there.
 */
type ScreenSet = Parameters<typeof setScreenSetFetch>[0] extends () => Promise<infer S> ? S : never;

/** A screen set whose fetch fails `failures` times first; its screens show their name. */
function screenSet(failures = 0) {
  // Holds just the two screens these tests draw, hence the cast.
  const set = {
    CourseViewScreen: ({ route }: { route?: { params?: { courseId?: string } } }) => (
      <Text>course view {route?.params?.courseId}</Text>
    ),
    OnboardingStack: () => <Text>onboarding</Text>,
  } as unknown as ScreenSet;
  // The counter lives in the closure: with failures at 1, the first call rejects and the second
  // returns the set.
  const fetch = jest.fn(async () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('script did not load');
    }
    return set;
  });
  setScreenSetFetch(fetch);
  return fetch;
}

/**
 * A class, because React offers getDerivedStateFromError to class components only. Once failed, it
 * stays so until it is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>screen failed</Text> : this.props.children;
  }
}

describe('screens fetched after the first one (browser)', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing until the set arrives, then the screen with its properties; one fetch', async () => {
    const fetch = screenSet();
    const route = { params: { courseId: 'c1' } };
    render(
      <>
        <CourseViewScreen route={route as never} navigation={{} as never} />
        <CourseViewScreen route={route as never} navigation={{} as never} />
      </>,
    );
    // Checked before the fetch promise can settle.
    expect(screen.queryByText(/course view/)).toBeNull();
    expect(await screen.findAllByText('course view c1')).toHaveLength(2);
    // Both screens were waiting at once, yet they share a single fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, and opening the screen again fetches again', async () => {
    // React reports errors caught by a boundary to the console; this keeps the output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fetch = screenSet(1);
    const view = render(
      <Boundary>
        <CourseViewScreen
          route={{ params: { courseId: 'c2' } } as never}
          navigation={{} as never}
        />
      </Boundary>,
    );
    expect(await screen.findByText('screen failed')).toBeTruthy();

    view.unmount();
    render(
      <CourseViewScreen route={{ params: { courseId: 'c2' } } as never} navigation={{} as never} />,
    );
    expect(await screen.findByText('course view c2')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks again for a tree whose fetch failed, while it is shown', async () => {
    jest.useFakeTimers();
    const fetch = screenSet(1);
    render(<OnboardingStack />);
    // An empty async act lets the rejected fetch settle before the check.
    await act(async () => {});
    expect(screen.queryByText('onboarding')).toBeNull();

    // Async, so that the second fetch, started by the timer, also settles inside act.
    await act(async () => {
      jest.advanceTimersByTime(TREE_RETRY_MS);
    });
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['arrives', 0, 'course view c3'],
    ['fails', 1, 'screen failed'],
  ])(
    'tells when the set an opened screen waits for %s, and not before',
    async (_, failures, shown) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      let answer: () => void = () => {};
      const fetched = screenSet(failures);
      // Replaces the fetch that screenSet installed with one that hangs until answer is called;
      // answer gets its real function only once a screen has asked for the set.
      setScreenSetFetch(async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return fetched();
      });
      let settled = false;
      // With no screen opened yet there is nothing to wait for, so it resolves at once.
      await expect(openedScreensArrived()).resolves.toBeUndefined();
      render(
        <Boundary>
          <CourseViewScreen
            route={{ params: { courseId: 'c3' } } as never}
            navigation={{} as never}
          />
        </Boundary>,
      );
      // Has to come after the render, which starts the wait.
      void openedScreensArrived().then(() => (settled = true));
      await act(async () => {});
      expect(settled).toBe(false);

      await act(async () => answer());
      // True in both cases: a failed fetch ends the wait as well, without rejecting it.
      expect(settled).toBe(true);
      expect(await screen.findByText(shown)).toBeTruthy();
    },
  );
});
