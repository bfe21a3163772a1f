import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { PRESS_SETTLE_MS } from '../../../components/pressHold';
import { ActivityTypeStrings as T } from '../../../content/courseModel';
import { SessionScreens as S } from '../../../navigation/routes';
import {
  choice,
  headerBody,
  openSession,
  sessionRoutes,
  stateWith,
  stepParams,
  textImage,
} from './sessionFixtures';

jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-haptics', () => require('../../../../jest/expoHaptics'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SESSION: [string, string][] = [
  ['text', T.ACTIVITY_TEXT_AND_IMAGE],
  ['header', T.ACTIVITY_HEADER_BODY],
  ['mc', T.ACTIVITY_MULTIPLE_CHOICE],
  ['after', T.ACTIVITY_TEXT_AND_IMAGE],
];

function openText() {
  const state = stateWith(
    [SESSION],
    [
      textImage('text'),
      headerBody('header'),
      choice('mc', [['Right', true], ['Wrong']], { cta_label_next: 'Go on' }),
      textImage('after'),
    ],
  );
  return openSession(state, T.ACTIVITY_TEXT_AND_IMAGE, stepParams('text', 0, 0, 0));
}

/** The button of that label on the screen in front: the last one drawn. */
const inFront = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;

/**
 * Two taps 40 ms apart at the same place: on the button `label`, then on the button in front
 * there by then (`then`, on the next screen or the same button relabelled).
 */
async function doubleTap(label: string, then: string) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(inFront(label));
  act(() => jest.advanceTimersByTime(40));
  await user.press(inFront(then));
  act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));
}

const names = (navigationRef: ReturnType<typeof openText>['navigationRef']) =>
  sessionRoutes(navigationRef).map((route) => route.name);

describe('a double tap in a session', () => {
  it('moves one step on a reading screen, and Submit shows the feedback before Continue counts', async () => {
    const { navigationRef } = openText();
    await doubleTap('CONTINUE', 'NEXT');
    expect(names(navigationRef)).toEqual([S.ACTIVITY_TEXT_AND_IMAGE, S.ACTIVITY_HEADER_BODY]);
    expect(screen.getByText('Header of header')).toBeTruthy();

    await doubleTap('NEXT', 'SUBMIT');
    expect(names(navigationRef).at(-1)).toBe(S.ACTIVITY_MULTIPLE_CHOICE);
    expect(names(navigationRef)).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: /Right$/ }));
    await doubleTap('SUBMIT', 'GO ON');
    expect(names(navigationRef)).toHaveLength(3);
    expect(screen.getByTestId('answer-feedback')).toBeTruthy();
    // Continue counts once the moment is over.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(inFront('GO ON'));
    expect(names(navigationRef).at(-1)).toBe(S.ACTIVITY_TEXT_AND_IMAGE);
    expect(names(navigationRef)).toHaveLength(4);
  });
});
