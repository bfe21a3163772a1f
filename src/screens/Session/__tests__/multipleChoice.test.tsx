/*
 * Opens question screens inside the session navigator on a made-up store state, and checks
 * choosing, submitting, the feedback sheet, going on and the layout. The shared path is to open a
 * question, tap rows, submit, then read the words on the sheet or the routes behind the screen.
 * Fake timers run throughout, so animations and delays move when a test advances the clock. The
 * quiz cases start in the middle of a quiz by passing the quiz state in the route parameters. The
 * feedback sheet is also drawn alone to time its leaving, and the last block loads the screens at
 * several window heights.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Animated, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ActivityTypeStrings as T } from '../../../content/courseModel';
import { SessionScreens } from '../../../navigation/routes';
import { renderWithProviders } from '../../../test-utils';
import { AnswerFeedbackSheet } from '../AnswerFeedbackSheet';
import { answerRowHeight } from '../AnswerSelection';
import {
  choice,
  choiceData,
  openSession,
  quiz,
  sessionRoutes,
  stateWith,
  stepParams,
  textImage,
  type AnswerSpec,
  atWindowSize,
} from './sessionFixtures';

// An empty object replaces the module, so code under test that called one of its functions would
// throw instead of reaching a real service.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-haptics', () => require('../../../../jest/expoHaptics'));

beforeEach(() => {
  jest.useFakeTimers();
  // The haptics mock lives as long as the module, so its calls add up over the tests. Without
  // this, the count of one and the "not called" check would depend on the order of tests.
  jest.mocked(Haptics.notificationAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The reading step after the question gives GO ON somewhere to lead to.
 */
const SESSION: [string, string][] = [
  ['mc', T.ACTIVITY_MULTIPLE_CHOICE],
  ['text', T.ACTIVITY_TEXT_AND_IMAGE],
];

/**
 * The fields in `extra` go to the question's own data; `can_select_multiple` is passed this way to
 * turn a single choice into a multiple one.
 */
function openQuestion(answers: AnswerSpec[], extra: Record<string, unknown> = {}) {
  const state = stateWith([SESSION], [choice('mc', answers, extra), textImage('text')]);
  return openSession(state, T.ACTIVITY_MULTIPLE_CHOICE, stepParams('mc', 0, 0, 0));
}

/**
 * `$&` puts the matched character back behind a backslash, so an answer with a character such as
 * "?" or "(" is matched literally by the pattern in `tap`.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Taps an answer row by its text; rows are named by their letter and their text. */
const tap = (label: string, index = 0) =>
  fireEvent.press(
    screen.getAllByRole('button', { name: new RegExp(`^([A-G] )?${escaped(label)}$`) })[index],
  );
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });
/**
 * Comparing with true makes a button without any accessibility state count as enabled.
 */
const isDisabled = (element: ReturnType<typeof submitButton>) =>
  element.props.accessibilityState?.disabled === true;

/**
 * The 700 ms outlast the sheet's 600 ms slide, so a test can press GO ON straight after this
 * helper returns.
 */
function submit() {
  fireEvent.press(submitButton());
  act(() => jest.advanceTimersByTime(700));
}

/**
 * Collects the strings in the order they are drawn. Tests compare the whole list, so an extra or
 * missing word on the sheet fails them, and the GO ON label must stand outside the sheet's
 * element.
 */
const feedbackText = () => {
  const sheet = screen.getByTestId('answer-feedback');
  const texts: string[] = [];
  const walk = (node: unknown) => {
    // A string ends the walk, an array is walked item by item, and an element is entered through
    // its children; null and numbers match no branch and add nothing.
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(sheet.children);
  return texts;
};

/** How far below its place the feedback sheet started (the native driver moves it in a phone). */
const sheetOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('answer-feedback').props.style);
  // An animated value hides its number behind `__getValue`, while a plain number is returned as it
  // is. The move has to be the first entry of `transform`.
  const offset = (style.transform as { translateY: unknown }[])[0].translateY;
  return typeof offset === 'object' && offset !== null && '__getValue' in offset
    ? (offset as { __getValue: () => number }).__getValue()
    : offset;
};

/**
 * The right answer sits in the middle, so the feedback's "B" can only come from its position in
 * the list.
 */
const THREE: AnswerSpec[] = [['Equal pay'], ['Equal chances', true], ['More support']];

describe('a single-choice question', () => {
  it('starts with nothing chosen and the button disabled', () => {
    openQuestion(THREE);
    expect(isDisabled(submitButton())).toBe(true);
    expect(screen.queryByTestId('answer-feedback')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('gives a haptic tap and the green sheet for the right answer', () => {
    openQuestion(THREE);
    tap('Equal chances');
    // Spying starts after the tap, so animations begun by choosing the row are not recorded.
    const timing = jest.spyOn(Animated, 'timing');
    submit();
    // The sheet rises from below its place over 600 ms, on the native driver.
    expect(sheetOffset()).toBeGreaterThan(0);
    // One matching call is enough here; other animations started by the submit do not disturb the
    // check.
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 0,
      duration: 600,
      useNativeDriver: true,
    });
    timing.mockRestore();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(feedbackText()).toEqual(['Right answer']);
    expect(screen.getByRole('button', { name: 'GO ON' })).toBeTruthy();
  });

  it('names the right answer after a wrong one, without a haptic tap', () => {
    openQuestion(THREE);
    tap('Equal pay');
    submit();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(feedbackText()).toEqual(['Correct answer:', 'B: Equal chances']);
  });

  it('clears the choice when the chosen row is tapped again', () => {
    openQuestion(THREE);
    tap('Equal pay');
    expect(isDisabled(submitButton())).toBe(false);
    tap('Equal pay');
    expect(isDisabled(submitButton())).toBe(true);
  });

  it('freezes the answers once submitted, the button staying enabled', () => {
    // GO ON is the way off a submitted question, so freezing the rows must not disable the button
    // with them.
    openQuestion(THREE);
    tap('Equal pay');
    submit();
    tap('Equal chances');
    tap('Equal pay');
    expect(feedbackText()).toEqual(['Correct answer:', 'B: Equal chances']);
    const next = screen.getByRole('button', { name: 'GO ON' });
    expect(isDisabled(next)).toBe(false);
  });

  it('tells two answers of the same text apart', () => {
    // Tapping the first "Both" has to choose the wrong row alone. If choices were kept by text,
    // this tap would pick the right one too.
    openQuestion([['Both'], ['Both', true]]);
    tap('Both', 0);
    submit();
    expect(feedbackText()).toEqual(['Correct answer:', 'B: Both']);
  });

  it('letters the first seven answers only', () => {
    // Letters stop at G, so the eighth answer, the right one here, has none. The feedback then
    // names it by its text alone, without a letter and colon.
    const eight = Array.from({ length: 8 }, (_, i): AnswerSpec => [`Answer ${i + 1}`, i === 7]);
    openQuestion(eight);
    for (const letter of ['A', 'B', 'C', 'D', 'E', 'F', 'G'])
      expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.queryByText('H')).toBeNull();
    tap('Answer 1');
    submit();
    expect(feedbackText()).toEqual(['Correct answer:', 'Answer 8']);
  });

  it('can never be answered right without a correct answer', () => {
    // With no answer marked right, the set of right answers is empty and a choice of one row
    // cannot equal it. The feedback falls to the plural heading with nothing listed under it.
    openQuestion([['One'], ['Two']]);
    tap('One');
    submit();
    expect(feedbackText()).toEqual(['Correct answers:']);
  });

  it('continues outside a quiz without quiz state, and shows the question answered on return', () => {
    const { navigationRef } = openQuestion(THREE);
    tap('Equal pay');
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'GO ON' }));
    const routes = sessionRoutes(navigationRef);
    expect(routes.map((r) => r.name)).toEqual([
      SessionScreens.ACTIVITY_MULTIPLE_CHOICE,
      SessionScreens.ACTIVITY_TEXT_AND_IMAGE,
    ]);
    expect(routes[1].params).not.toHaveProperty('quizInfo');
    // Back on the question, the sheet is there without a second submit: the answer outlived the
    // visit to the next step.
    act(() => navigationRef.goBack());
    expect(feedbackText()).toEqual(['Correct answer:', 'B: Equal chances']);
  });
});

describe('the feedback sheet', () => {
  it('slides out over 600 ms and leaves the layout 500 ms after it was told to go', () => {
    const sheet = (visible: boolean) => (
      <AnswerFeedbackSheet visible={visible} isCorrect correctAnswers={[]} />
    );
    const { rerender } = renderWithProviders(sheet(true), { withNavigation: false });
    // The spy is set after the first drawing, so the slide in is not counted and the matching call
    // must be the slide out.
    const timing = jest.spyOn(Animated, 'timing');
    rerender(sheet(false));
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: expect.any(Number),
      duration: 600,
      useNativeDriver: true,
    });
    timing.mockRestore();
    // 480 ms is short of the 500 and the sheet is still there; 40 more make 520 and it is gone. It
    // thus leaves the layout before its 600 ms slide would end.
    act(() => jest.advanceTimersByTime(480));
    expect(screen.getByTestId('answer-feedback')).toBeTruthy();
    act(() => jest.advanceTimersByTime(40));
    expect(screen.queryByTestId('answer-feedback')).toBeNull();
  });
});

describe('a multiple-choice question', () => {
  const AC: AnswerSpec[] = [['Alpha', true], ['Beta'], ['Gamma', true]];

  it.each([
    [['Alpha'], false],
    [['Alpha', 'Gamma'], true],
    [['Alpha', 'Beta', 'Gamma'], false],
  ])('with %j chosen is right: %p', (chosen, right) => {
    // The choice has to equal the set Alpha and Gamma exactly: one of the two is too few, and Beta
    // added to both is too many. After a wrong choice both right answers are listed with the
    // letters of their rows, A and C.
    openQuestion(AC, { can_select_multiple: true });
    for (const label of chosen) tap(label);
    submit();
    expect(feedbackText()).toEqual(
      right ? ['Right answer'] : ['Correct answers:', 'A: Alpha', 'C: Gamma'],
    );
  });

  it('disables the button when the last chosen row is untapped', () => {
    openQuestion(AC, { can_select_multiple: true });
    tap('Alpha');
    tap('Beta');
    tap('Alpha');
    // Alpha was tapped twice and is off again, but Beta is still chosen, so the button stays
    // enabled until Beta goes as well.
    expect(isDisabled(submitButton())).toBe(false);
    tap('Beta');
    expect(isDisabled(submitButton())).toBe(true);
  });
});

describe('a quiz question', () => {
  // The index in the texts lets a test tell by its words which of the three questions is in front.
  const questions = [0, 1, 2].map((i) => ({
    id: `q${i}`,
    type: T.ACTIVITY_MULTIPLE_CHOICE,
    data: choiceData([[`Wrong ${i}`], [`Right ${i}`, true]], { question: `Question ${i}` }),
  }));
  const state = stateWith(
    [
      [
        ['quiz', T.ACTIVITY_QUIZ],
        ['text', T.ACTIVITY_TEXT_AND_IMAGE],
      ],
    ],
    [quiz('quiz', questions), textImage('text')],
  );

  it.each([
    ['right', 'Right 2', 2],
    ['wrong', 'Wrong 2', 1],
  ])(
    'after the last question answered %s, goes to the quiz end with the score',
    (_, answer, total) => {
      // Index 2 is the last of three questions. Going on makes it 3, the number of questions,
      // which sets `allQuestionsShown`; the total of 1 becomes 2 after a right answer and stays 1
      // after a wrong one.
      const quizInfo = { totalCorrect: 1, questionIndex: 2, allQuestionsShown: false };
      const { navigationRef } = openSession(
        state,
        T.ACTIVITY_QUIZ,
        stepParams('quiz', 0, 0, 0.2, quizInfo),
      );
      expect(screen.getByText('Question 2')).toBeTruthy();
      tap(answer);
      submit();
      fireEvent.press(screen.getByRole('button', { name: 'GO ON' }));
      const pushed = sessionRoutes(navigationRef)[1];
      expect(pushed.name).toBe(SessionScreens.ACTIVITY_QUIZ_END);
      expect(pushed.params.quizInfo).toEqual({
        totalCorrect: total,
        questionIndex: 3,
        allQuestionsShown: true,
      });
    },
  );

  it('goes on to the next question screen inside the quiz', () => {
    const quizInfo = { totalCorrect: 0, questionIndex: 0, allQuestionsShown: false };
    const { navigationRef } = openSession(
      state,
      T.ACTIVITY_QUIZ,
      stepParams('quiz', 0, 0, 0.2, quizInfo),
    );
    tap('Right 0');
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'GO ON' }));
    // The same screen name appears twice because the next question is pushed as a new route on top
    // of the answered one.
    expect(sessionRoutes(navigationRef).map((r) => r.name)).toEqual([
      SessionScreens.ACTIVITY_MULTIPLE_CHOICE,
      SessionScreens.ACTIVITY_MULTIPLE_CHOICE,
    ]);
    expect(screen.getByText('Question 1')).toBeTruthy();
  });

  it('draws nothing below the header for a question that did not load', () => {
    // Index 5 lies past the three questions, so no document is found. The header with Quit must
    // still be drawn, or there would be no way out of the screen.
    const quizInfo = { totalCorrect: 0, questionIndex: 5, allQuestionsShown: false };
    openSession(state, T.ACTIVITY_QUIZ, stepParams('quiz', 0, 0, 0.2, quizInfo));
    expect(screen.getByRole('button', { name: 'Quit' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('activity-empty')).toBeTruthy();
  });
});

describe('the layout of a question', () => {
  const LONG = 'An answer long enough to need three lines or more on the smallest phone screen';

  it('draws a row at least the row height, growing with its whole answer', () => {
    openQuestion([[LONG, true], ['Short']]);
    const text = screen.getByText(LONG);
    // Every line of the answer is drawn: nothing limits the number of lines.
    expect(text.props.numberOfLines).toBeUndefined();
    const row = screen.getByTestId('answer-0');
    // The row's inner node that carries `minHeight` is searched for, since the test id need not
    // sit on the styled node. A fixed `height` there would cut off a long answer.
    const box = row.findAll((node) => node.props.style && 'minHeight' in flat(node.props.style));
    expect(box.length).toBeGreaterThan(0);
    expect(flat(box[0]!.props.style)).toMatchObject({ minHeight: answerRowHeight(812) });
    expect(flat(box[0]!.props.style).height).toBeUndefined();
  });

  it('leaves room under the content for the shown feedback sheet, not before', () => {
    openQuestion(THREE);
    // The scroll view is looked up on each call, so the padding read is that of the latest
    // drawing.
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    const padding = () => flat(scroll().props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(0);
    tap('Equal pay');
    submit();
    // The sheet of 200 reaches 40 under its holder and stands on the 35 of the holder's gap.
    act(() => {
      // Nothing is laid out in the test renderer, so the sheet's height has to be reported by
      // hand.
      fireEvent(screen.getByTestId('answer-feedback'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 200 } },
      });
    });
    // 200 - 40 - 35 = 125.
    expect(padding()).toBe(125);
  });
});

describe('answer rows and the question area', () => {
  /** The question's top margin and its area's minimum height, on the screen drawn now. */
  function questionLayout(library: typeof import('@testing-library/react-native')) {
    // Climbs from the question's text to the nearest host element, whose type is a string, and
    // passes over the components in between, which carry no final style.
    const question = library.screen.getByRole('header', { name: 'Which one?' });
    let area = question.parent;
    while (area && typeof area.type !== 'string') area = area.parent;
    return {
      marginTop: StyleSheet.flatten(question.props.style).marginTop,
      minHeight: StyleSheet.flatten(area?.props.style)?.minHeight,
    };
  }

  // The heights stand on both sides of the steps: rows are 52 high at 750 and 751, the area loses
  // its minimum from 751 to 750, the survey's margin halves from 641 to 640, and that of multiple
  // choice from 640 to 639.
  it.each([
    // height, row, area's minimum, question's top margin: multiple choice, survey question
    [900, 56, 204, 32, 32],
    [812, 56, 204, 32, 32],
    [751, 52, 204, 32, 32],
    [750, 52, undefined, 32, 32],
    [700, 48, undefined, 32, 32],
    [641, 48, undefined, 32, 32],
    [640, 48, undefined, 32, 16],
    [639, 48, undefined, 16, 16],
  ])(
    'on a screen %d high are %d px high; the question area is at least %p high',
    (height, row, minHeight, choiceMargin, surveyMargin) => {
      expect(answerRowHeight(height)).toBe(row);
      // The callback has to use the fixtures and library it is handed, which belong to this window
      // size; the names taken from `fixtures` hide the imports of the same name on purpose.
      const layouts = atWindowSize(375, height, (fixtures, library) => {
        const { choice, choiceData, openSession, stateWith, stepParams } = fixtures;
        const survey = { id: 'sq', type: T.ACTIVITY_SURVEY_QUESTION, data: choiceData([['Yes']]) };
        const state = stateWith(
          [
            [
              ['mc', T.ACTIVITY_MULTIPLE_CHOICE],
              ['sq', T.ACTIVITY_SURVEY_QUESTION],
            ],
          ],
          [choice('mc', THREE), survey],
        );
        const first = openSession(state, T.ACTIVITY_MULTIPLE_CHOICE, stepParams('mc', 0, 0, 0));
        const ofChoice = questionLayout(library);
        // The first screen is taken down before the second opens, as both show a header with the
        // same question.
        first.unmount();
        openSession(state, T.ACTIVITY_SURVEY_QUESTION, stepParams('sq', 0, 1, 0));
        return [ofChoice, questionLayout(library)];
      });
      expect(layouts).toEqual([
        { marginTop: choiceMargin, minHeight },
        { marginTop: surveyMargin, minHeight },
      ]);
    },
  );
});

/**
 * Tests above can use this constant because their bodies run after the whole module has loaded.
 * The empty object keeps the `in` check from throwing on a node whose style flattens to nothing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
