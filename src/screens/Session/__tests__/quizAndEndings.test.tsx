/*
 * Plays quizzes, surveys, session starts and endings through the session navigator, and checks the
 * screens shown, the routes left behind and the progress written. Store states are built from
 * small course and activity fixtures, and the one database write is a mock whose promise the tests
 * settle as they need. An ending screen writes the completion when it appears, so such tests open
 * it, let the promises run with `settle`, and then look at the write, the store and the notices.
 * Fake timers hold the feedback, notice and retry delays until a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activityLink, courseDoc, sessionLink } from '../../../content/__tests__/courseFixtures';
import { ActivityTypeStrings as T } from '../../../content/courseModel';
import {
  CoursesScreens,
  FullScreenScreens,
  HomeScreens,
  RootStackScreens,
  SessionScreens,
  TabScreens,
} from '../../../navigation/routes';
import type { QuizInfo } from '../../../navigation/types';
import type { RootState } from '../../../store';
import type { ActivityDocument } from '../../../store/activities';
import courses, { coursesActions } from '../../../store/courses';
import { RETRY_BOUND_MS, UNCONFIRMED_NOTICE_MS } from '../useSessionCompletion';
import {
  choiceData,
  openSession,
  paragraph,
  quiz,
  sessionRoutes,
  stateWith,
  stepParams,
  textImage,
  type AnswerSpec,
  atWindowSize,
} from './sessionFixtures';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockSetDocumentMerge = jest.fn<Promise<void>, [string, Record<string, unknown>]>();
jest.mock('../../../services/documents', () => ({
  // The wrapper reads the mock when it is called, not when the factory runs, at which point the
  // constant may not be set yet.
  setDocumentMerge: (path: string, fields: Record<string, unknown>) =>
    mockSetDocumentMerge(path, fields),
}));
jest.mock('../../../services/account', () => ({
  // This user id is the "u1" in the expected document path and in the store's kept completions.
  getCurrentUser: () => ({ uid: 'u1' }),
  NO_CURRENT_USER: 'auth/no-current-user',
}));
jest.mock('../../../services/logging', () => {
  const actual = jest.requireActual('../../../services/logging');
  // The real module stays in place but for two logger functions, which are silenced so that failed
  // writes can be tested quietly.
  return { ...actual, logger: { ...actual.logger, recordError: jest.fn(), log: jest.fn() } };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-haptics', () => require('../../../../jest/expoHaptics'));

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops answers set by an earlier test, such as the lasting rejection of the failed
  // save. The write then has no answer at all, so the next line makes it succeed by default.
  mockSetDocumentMerge.mockReset();
  mockSetDocumentMerge.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * A string name must match the whole label, so "CONTINUE" does not find "CONTINUE FROM END0". No
 * match or several matches throw.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
/**
 * The oldest route comes first, so `at(-1)` on the result is the screen in front.
 */
const routeNames = (ref: Parameters<typeof sessionRoutes>[0]) =>
  sessionRoutes(ref).map((route) => route.name);
/** Lets the completion write and its answer go through (over several chained promises). */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Promises do not wait for the clock, so
    // this works under fake timers without moving them.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * The button's label is "Next" here, which the screens draw in capitals; that is why tests press
 * NEXT. Fields in `extra` come last and win over these.
 */
const question = (id: string, answers: AnswerSpec[], extra: Record<string, unknown> = {}) => ({
  id,
  type: 'quiz_question',
  data: choiceData(answers, { question: `Question ${id}`, cta_label_next: 'Next', ...extra }),
});

/** A quiz or survey; `links` question links, of which `questions` loaded. */
function quizActivity(
  id: string,
  type: T.ACTIVITY_QUIZ | T.ACTIVITY_SURVEY,
  questions: ActivityDocument[],
  links = questions.length,
): ActivityDocument {
  // The links and the loaded documents are set apart on purpose. With two questions and `links` of
  // 3, the links are q1, q2 and missing-2 while two documents are loaded; with no links the list
  // of documents is removed altogether.
  const base = quiz(id, questions);
  const data = base.data as Record<string, unknown>;
  return {
    id,
    type,
    data: {
      ...data,
      quiz_questions: Array.from({ length: links }, (_, i) => ({
        quiz_question: { id: questions[i]?.id ?? `missing-${i}`, type: 'quiz_question' },
      })),
      ...(links === 0 ? { quiz_question_documents: undefined } : {}),
      start_header: 'Quick quiz',
      start_body: 'A few questions.',
      start_cta: 'Start quiz',
      end_header: 'Nice work',
      end_body: 'Thanks for answering.',
      end_cta: 'Carry on',
    },
  };
}

/**
 * Both questions have the same answers, so a test can press "Right" or "Wrong" on either one.
 */
const TWO = [
  question('q1', [['Right', true], ['Wrong']]),
  question('q2', [['Right', true], ['Wrong']]),
];

/**
 * The quiz is followed by a reading step, which shows where leaving the quiz leads. Whole slices
 * in `user` replace those of the built state.
 */
function openQuiz(activity: ActivityDocument, user: Partial<RootState> = {}) {
  const state = {
    ...stateWith(
      [
        [
          ['quiz', activity.type],
          ['after', T.ACTIVITY_TEXT_AND_IMAGE],
        ],
      ],
      [activity, textImage('after')],
    ),
    ...user,
  };
  return openSession(state, activity.type, stepParams('quiz', 0, 0, 0));
}

/**
 * Called without a name it gives a store with no user document, which differs from a user whose
 * first name is empty.
 */
const withName = (firstName?: string): Partial<RootState> => ({
  user: { userInfo: firstName === undefined ? null : ({ firstName } as never) },
});

describe('a quiz', () => {
  it('plays from its start through each question to the score, then leaves the quiz', () => {
    const { navigationRef } = openQuiz(
      quizActivity('quiz', T.ACTIVITY_QUIZ, TWO),
      withName('Alex'),
    );
    expect(screen.getByText('Quick quiz')).toBeTruthy();
    expect(screen.getByText('2 Questions')).toBeTruthy();
    press('START QUIZ');
    // The route keeps the quiz's own id as `activityId`, and the question is told apart by
    // `questionIndex` and `questionDocumentId`.
    expect(sessionRoutes(navigationRef)[1]).toMatchObject({
      name: SessionScreens.ACTIVITY_MULTIPLE_CHOICE,
      params: {
        activityId: 'quiz',
        quizInfo: {
          totalCorrect: 0,
          questionIndex: 0,
          allQuestionsShown: false,
          questionDocumentId: 'q1',
          isSurvey: false,
        },
      },
    });
    // One right, one wrong.
    for (const answer of ['Right', 'Wrong']) {
      // The first question is answered right and the second wrong, which gives the 1/2 below. The
      // feedback needs its time between SUBMIT and NEXT before the second press is made.
      press(answer);
      press('SUBMIT');
      act(() => jest.advanceTimersByTime(700));
      press('NEXT');
    }
    expect(routeNames(navigationRef).at(-1)).toBe(SessionScreens.ACTIVITY_QUIZ_END);
    expect(screen.getByText('Nice work Alex!')).toBeTruthy();
    expect(screen.getByText('Correct answers')).toBeTruthy();
    expect(screen.getByTestId('quiz-score').props.children).toBe('1/2');

    press('CARRY ON');
    const last = sessionRoutes(navigationRef).at(-1);
    expect(last?.name).toBe(SessionScreens.ACTIVITY_TEXT_AND_IMAGE);
    // The quiz state must end with the quiz; a step after it that still carried the state would
    // look like part of it.
    expect(last?.params).not.toHaveProperty('quizInfo');
  });

  // One question takes the singular, while zero takes the plural like three.
  it.each([
    [3, '3 Questions'],
    [1, '1 Question'],
    [0, '0 Questions'],
  ])('announces %d loaded questions as "%s"', (count, line) => {
    const questions = Array.from({ length: count }, (_, i) => question(`q${i}`, [['A', true]]));
    openQuiz(quizActivity('quiz', T.ACTIVITY_QUIZ, questions));
    expect(screen.getByTestId('quiz-question-count').props.children).toBe(line);
  });

  // No links and links without documents have to behave alike: there is no question to show, so
  // START QUIZ passes over the question screens.
  it.each([
    ['no question links', 0],
    ['question links none of which loaded', 2],
  ])('with %s goes from its start straight to its end, scoring 0/0', (_label, links) => {
    const { navigationRef } = openQuiz(quizActivity('quiz', T.ACTIVITY_QUIZ, [], links));
    press('START QUIZ');
    expect(routeNames(navigationRef)).toEqual([
      SessionScreens.ACTIVITY_QUIZ_START,
      SessionScreens.ACTIVITY_QUIZ_END,
    ]);
    expect(screen.getByTestId('quiz-score').props.children).toBe('0/0');
    expect(screen.getByText('Nice work!')).toBeTruthy();
  });

  it('scores out of the questions that loaded, not the links', () => {
    // Two of the three links loaded. The count, the screens played and the score all go by those
    // two, so a full run of right answers gives 2/2 and not 2/3.
    const { navigationRef } = openQuiz(quizActivity('quiz', T.ACTIVITY_QUIZ, TWO, 3));
    expect(screen.getByText('2 Questions')).toBeTruthy();
    press('START QUIZ');
    for (let i = 0; i < 2; i += 1) {
      press('Right');
      press('SUBMIT');
      act(() => jest.advanceTimersByTime(700));
      press('NEXT');
    }
    // Answered questions stay on the stack under the end screen, so counting their routes counts
    // the questions played.
    expect(
      routeNames(navigationRef).filter((n) => n === SessionScreens.ACTIVITY_MULTIPLE_CHOICE),
    ).toHaveLength(2);
    expect(screen.getByTestId('quiz-score').props.children).toBe('2/2');
  });

  it('shows nothing but the header until the quiz is stored', () => {
    // The session links to the quiz, but the list of activity documents is empty, as it is before
    // loading has finished.
    const state = stateWith([[['quiz', T.ACTIVITY_QUIZ]]], []);
    openSession(state, T.ACTIVITY_QUIZ, stepParams('quiz', 0, 0, 0));
    expect(screen.getByTestId('activity-empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quit' })).toBeTruthy();
  });
});

describe('a survey', () => {
  // The first question allows several answers and the second just one, so both kinds of choice are
  // gone through.
  const SURVEY = [
    question('s1', [['Often'], ['Sometimes']], { can_select_multiple: true }),
    question('s2', [['Yes'], ['No']]),
  ];

  it('asks each question without right answers, then closes with its own words', () => {
    const { navigationRef } = openQuiz(
      quizActivity('quiz', T.ACTIVITY_SURVEY, SURVEY),
      withName('Alex'),
    );
    press('START QUIZ');
    expect(routeNames(navigationRef).at(-1)).toBe(SessionScreens.ACTIVITY_SURVEY_QUESTION);
    expect(screen.getByText('Question s1')).toBeTruthy();
    // Survey rows carry no letter, unlike those of a quiz question.
    expect(screen.queryByText('A')).toBeNull();
    expect(isDisabled('NEXT')).toBe(true);
    press('Often');
    press('Sometimes');
    // NEXT moves on at once: there is no SUBMIT, no feedback and no delay to wait for.
    press('NEXT');
    // The total stays 0 because nothing counts as right in a survey. The index has moved from 0 to
    // 1, and with two questions `allQuestionsShown` is still false.
    expect(sessionRoutes(navigationRef).at(-1)?.params.quizInfo).toEqual({
      totalCorrect: 0,
      isSurvey: true,
      questionIndex: 1,
      allQuestionsShown: false,
    });
    press('No');
    press('NEXT');
    expect(sessionRoutes(navigationRef).at(-1)).toMatchObject({
      name: SessionScreens.ACTIVITY_QUIZ_END,
      params: { quizInfo: { totalCorrect: 0, isSurvey: true, allQuestionsShown: true } },
    });
    // The survey's own header and body; no score and no name.
    expect(screen.getByText('Nice work')).toBeTruthy();
    expect(screen.getByText('Thanks for answering.')).toBeTruthy();
    expect(screen.queryByTestId('quiz-score')).toBeNull();
    // The store does hold a first name here, so its absence shows that the survey's closing words
    // leave it out.
    expect(screen.queryByText(/Alex/)).toBeNull();
  });

  it('without a loaded question goes from its start straight to its closing words', () => {
    const { navigationRef } = openQuiz(quizActivity('quiz', T.ACTIVITY_SURVEY, [], 1));
    expect(screen.getByText('0 Questions')).toBeTruthy();
    press('START QUIZ');
    expect(routeNames(navigationRef).at(-1)).toBe(SessionScreens.ACTIVITY_QUIZ_END);
    expect(screen.getByTestId('survey-end-screen')).toBeTruthy();
  });

  it('as a question of its own passes the next step on without quiz state', () => {
    // The question is a step of the session itself, not a question linked from a survey, so there
    // is no quiz state to carry on.
    const standAlone: ActivityDocument = {
      id: 'sq',
      type: T.ACTIVITY_SURVEY_QUESTION,
      data: choiceData([['Yes'], ['No']], { cta_label_next: 'Next' }),
    };
    const state = stateWith(
      [
        [
          ['sq', T.ACTIVITY_SURVEY_QUESTION],
          ['after', T.ACTIVITY_TEXT_AND_IMAGE],
        ],
      ],
      [standAlone, textImage('after')],
    );
    const { navigationRef } = openSession(
      state,
      T.ACTIVITY_SURVEY_QUESTION,
      stepParams('sq', 0, 0, 0),
    );
    press('Yes');
    press('NEXT');
    const last = sessionRoutes(navigationRef).at(-1);
    expect(last?.name).toBe(SessionScreens.ACTIVITY_TEXT_AND_IMAGE);
    expect(last?.params).not.toHaveProperty('quizInfo');
  });
});

describe('the quiz end header', () => {
  // An empty name is treated like a missing one, which avoids a gap before the exclamation mark.
  it.each([
    ['a first name', 'Nice work Sam!', withName('Sam')],
    ['an empty first name', 'Nice work!', withName('')],
    ['no user document', 'Nice work!', withName()],
  ])('with %s reads "%s"', (_label, header, user) => {
    // With `allQuestionsShown` set, opening the quiz leads straight to its end screen and no
    // question has to be played.
    const info: QuizInfo = { totalCorrect: 1, questionIndex: 2, allQuestionsShown: true };
    const activity = quizActivity('quiz', T.ACTIVITY_QUIZ, TWO);
    const state = {
      ...stateWith([[['quiz', T.ACTIVITY_QUIZ]]], [activity]),
      ...user,
    };
    openSession(state, T.ACTIVITY_QUIZ, stepParams('quiz', 0, 0, 0, info));
    expect(screen.getByText(header)).toBeTruthy();
  });
});

// Sessions of a course of three: a start, a text and an end each; the last ends the course.
const ending = (id: string, type: T, data: Record<string, unknown> = {}): ActivityDocument => ({
  id,
  type,
  data: {
    header: `Header of ${id}`,
    body: [paragraph(`Body of ${id}`)],
    cta_label: `Continue from ${id}`,
    ...data,
  },
});
const start = (id: string): ActivityDocument => ({
  id,
  type: T.ACTIVITY_SESSION_START,
  data: { body: [paragraph(`Intro of ${id}`)], cta_label: 'Begin', screen_background: 'none' },
});
/**
 * The second session has no step between its start and its end, so BEGIN leads directly to the
 * ending; the third consists of the course ending alone.
 */
const COURSE: [string, string][][] = [
  [
    ['start0', T.ACTIVITY_SESSION_START],
    ['text0', T.ACTIVITY_TEXT_AND_IMAGE],
    ['end0', T.ACTIVITY_SESSION_ENDING],
  ],
  [
    ['start1', T.ACTIVITY_SESSION_START],
    ['end1', T.ACTIVITY_SESSION_ENDING],
  ],
  [['courseEnd', T.ACTIVITY_COURSE_ENDING]],
];
const COURSE_ACTIVITIES = [
  start('start0'),
  textImage('text0'),
  ending('end0', T.ACTIVITY_SESSION_ENDING),
  start('start1'),
  ending('end1', T.ACTIVITY_SESSION_ENDING),
  ending('courseEnd', T.ACTIVITY_COURSE_ENDING),
];
/**
 * The activity documents stay the same whatever sessions are passed, so a test can shorten or
 * empty a session without changing the documents.
 */
const courseState = (sessions = COURSE) => stateWith(sessions, COURSE_ACTIVITIES);

/**
 * The step index is that of the session's last activity, counted in COURSE: 2 for the first
 * session, whose three steps end with `end0`. A state built from other sessions has to keep this
 * session as it is.
 */
const openEnd = (
  state: Partial<RootState>,
  sessionIndex: number,
  id: string,
  type = T.ACTIVITY_SESSION_ENDING,
) => openSession(state, type, stepParams(id, sessionIndex, COURSE[sessionIndex].length - 1, 1));

/** The root routes and the full-screen stack's routes with their parameters. */
function whereAmI(navigationRef: ReturnType<typeof openSession>['navigationRef']) {
  // The full-screen stack has to be the first root route. If it has no state yet, `full` is
  // undefined and not an empty list.
  const root = navigationRef.getRootState();
  const full = root?.routes[0]?.state;
  return {
    root: root?.routes.map((r) => r.name),
    full: full?.routes.map((r) => ({ name: r.name, params: r.params })),
  };
}

describe('the session start', () => {
  it('shows the session’s number, title, time and introduction, and goes on to its first step', async () => {
    const { navigationRef } = openSession(
      courseState(),
      T.ACTIVITY_SESSION_START,
      stepParams('start1', 1, 0, 0),
    );
    // The number shown is the session's index plus one, so index 1 reads "Session 2".
    expect(screen.getByText('Session 2')).toBeTruthy();
    expect(screen.getByText('Session s1')).toBeTruthy();
    expect(screen.getByText('1-2 mins')).toBeTruthy();
    expect(screen.getByText('Intro of start1')).toBeTruthy();
    press('BEGIN');
    expect(routeNames(navigationRef)).toEqual([
      SessionScreens.ACTIVITY_SESSION_START,
      SessionScreens.ACTIVITY_SESSION_ENDING,
    ]);
    // The ending screen's completion lands within the test.
    await settle();
  });

  // The upper figure is one and a half times the minimum, with a half going up: 4 gives 6, 5 gives
  // 7.5 and so 8, and 10 gives 15.
  it.each([
    [4, '4-6 mins'],
    [5, '5-8 mins'],
    [10, '10-15 mins'],
  ])('shows %d minutes as %s', (time, text) => {
    const timed = courseDoc('course', 'Course', [
      sessionLink('s0', {
        time_minimum: time,
        activities: COURSE[0].map(([id, type]) => activityLink(id, type)),
      }),
    ]);
    // Running the real reducer on its initial state gives a courses slice of the right shape,
    // holding just the course with the changed time.
    const state = { ...courseState(), courses: courses(undefined, coursesActions.setAll([timed])) };
    openSession(state, T.ACTIVITY_SESSION_START, stepParams('start0', 0, 0, 0));
    expect(screen.getByText('Session 1')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('closes straight to the course details, without asking', () => {
    const { navigationRef } = openSession(
      courseState(),
      T.ACTIVITY_SESSION_START,
      stepParams('start0', 0, 0, 0),
    );
    press('Quit');
    // Comparing the full lists shows that the player is gone from the root and that the course
    // details lie directly on the tabs.
    expect(whereAmI(navigationRef)).toEqual({
      root: [RootStackScreens.FULL_SCREEN_STACK],
      full: [
        { name: FullScreenScreens.TAB_NAVIGATION, params: undefined },
        { name: FullScreenScreens.COURSE_VIEW, params: { courseId: 'course' } },
      ],
    });
  });

  it('stays empty while the course is not stored', () => {
    // Just the courses are emptied and the activity documents stay, so the empty screen comes from
    // the missing course.
    const state = { ...courseState(), courses: stateWith([], []).courses };
    openSession(state, T.ACTIVITY_SESSION_START, stepParams('start0', 0, 0, 0));
    expect(screen.getByTestId('activity-empty')).toBeTruthy();
  });
});

describe('the session end', () => {
  it('opens from a last step of an unknown type, and records the session', async () => {
    // The cast is needed because the type is outside the known activity types, as a document from
    // newer content might be.
    const late = {
      id: 'late',
      type: 'screen_type_video',
      data: { header: 'From the future', cta_label: 'Onwards' },
    } as unknown as ActivityDocument;
    const state = stateWith(
      [
        [
          ['text', T.ACTIVITY_TEXT_AND_IMAGE],
          ['late', 'screen_type_video'],
        ],
      ],
      [textImage('text'), late],
    );
    const { navigationRef } = openSession(
      state,
      T.ACTIVITY_TEXT_AND_IMAGE,
      stepParams('text', 0, 0, 0),
    );
    press('CONTINUE');
    await settle();
    // Being the last step is what makes the unknown type open as a session ending; its own header
    // is still shown there.
    expect(routeNames(navigationRef)).toEqual([
      SessionScreens.ACTIVITY_TEXT_AND_IMAGE,
      SessionScreens.ACTIVITY_SESSION_ENDING,
    ]);
    expect(screen.getByText('From the future')).toBeTruthy();
    expect(mockSetDocumentMerge).toHaveBeenCalledWith(
      'users/u1/course_progress/course',
      expect.objectContaining({
        sessionProgress: {
          s0: { isCompleted: true, sessionId: 's0', completedAt: expect.any(String) },
        },
      }),
    );
  });

  it('records the session once as it appears, and shows it in the store', async () => {
    const { store, rerender } = openEnd(courseState(), 0, 'end0');
    await settle();
    expect(mockSetDocumentMerge).toHaveBeenCalledTimes(1);
    // The fields are compared as a whole, so an ordinary session end must not add
    // `isCourseCompleted` to the write.
    expect(mockSetDocumentMerge).toHaveBeenCalledWith('users/u1/course_progress/course', {
      sessionProgress: {
        s0: { isCompleted: true, sessionId: 's0', completedAt: expect.any(String) },
      },
    });
    expect(store.getState().courses.progress.course?.sessionProgress?.s0?.isCompleted).toBe(true);
    expect(screen.queryByTestId('completion-failed')).toBeNull();
    // Later store changes write nothing more.
    act(() => {
      // This action changes the courses slice while the ending is still on screen. An effect that
      // wrote again on such a change would raise the count below to two.
      store.dispatch(coursesActions.loadCourses.pending('r', undefined as never));
    });
    // Drawing nothing takes the ending screen away, and leaving it must not write either.
    rerender(<></>);
    await settle();
    expect(mockSetDocumentMerge).toHaveBeenCalledTimes(1);
  });

  it('begins the next session on a fresh stack', async () => {
    const { navigationRef } = openSession(
      courseState(),
      T.ACTIVITY_SESSION_START,
      stepParams('start0', 0, 0, 0),
    );
    press('BEGIN');
    press('CONTINUE');
    await settle();
    press('CONTINUE FROM END0');
    const routes = sessionRoutes(navigationRef);
    // Start, text and ending are gone from the stack, so going back from the new session cannot
    // return into the finished one.
    expect(routes).toHaveLength(1);
    expect(routes[0]).toMatchObject({
      name: SessionScreens.ACTIVITY_SESSION_START,
      params: { activityId: 'start1', sequencePosition: { sessionIndex: 1, activityIndex: 0 } },
    });
    expect(screen.getByText('Session 2')).toBeTruthy();
    // The session navigator sits inside a wrapper route, which must hold one session as well;
    // otherwise the old player would still lie under the new one.
    const wrapper = navigationRef.getRootState()?.routes.at(-1)?.state;
    expect(wrapper?.routes).toHaveLength(1);
  });

  it.each([
    ['after the last session', COURSE, 1, 'end1'],
    [
      'when the next session has no activities',
      [COURSE[0], [], COURSE[2]] as [string, string][][],
      0,
      'end0',
    ],
  ])('goes to the course details %s', async (_label, sessions, sessionIndex, id) => {
    // The shared course has a third session, so it is cut to two to make index 1 the last. In the
    // other case the third session stays, and the empty second one is not skipped in its favour.
    const twoSessions = sessions === COURSE ? COURSE.slice(0, 2) : sessions;
    const { navigationRef } = openEnd(courseState(twoSessions), sessionIndex, id);
    await settle();
    press(`CONTINUE FROM ${id.toUpperCase()}`);
    expect(whereAmI(navigationRef).full?.at(-1)).toEqual({
      name: FullScreenScreens.COURSE_VIEW,
      params: { courseId: 'course' },
    });
    expect(whereAmI(navigationRef).root).toEqual([RootStackScreens.FULL_SCREEN_STACK]);
  });

  it('with the course gone from the store writes nothing and leads to the course details', async () => {
    // Without the course there is no session to mark as done, but the button must still lead out
    // of the player.
    const state = { ...courseState(), courses: stateWith([], []).courses };
    const { navigationRef } = openEnd(state, 0, 'end0');
    await settle();
    expect(mockSetDocumentMerge).not.toHaveBeenCalled();
    press('CONTINUE FROM END0');
    expect(whereAmI(navigationRef).full?.at(-1)?.name).toBe(FullScreenScreens.COURSE_VIEW);
  });

  it('says when the progress could not be saved, and saves it on another try', async () => {
    // Just the first write fails; the next one falls back to the success set before each test,
    // which is what TRY AGAIN meets.
    mockSetDocumentMerge.mockRejectedValueOnce(
      Object.assign(new Error('offline'), { code: 'unavailable' }),
    );
    const { store } = openEnd(courseState(), 0, 'end0');
    await settle();
    expect(screen.getByText("We couldn't save your progress.")).toBeTruthy();
    // Kept on the device: the course counts it while the database does not have it.
    expect(store.getState().courses.progress.course?.sessionProgress?.s0?.isCompleted).toBe(true);
    // Unsaved completions are kept by user id and then by course id. The whole `kept` entry goes
    // once the second write succeeds, so nothing is left to send again.
    expect(store.getState().courses.kept?.u1?.course).toBeDefined();
    press('TRY AGAIN');
    await settle();
    expect(mockSetDocumentMerge).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('completion-failed')).toBeNull();
    expect(store.getState().courses.progress.course?.sessionProgress?.s0?.isCompleted).toBe(true);
    expect(store.getState().courses.kept).toBeUndefined();
  });

  it('still leads on after a failed save', async () => {
    // Every write fails in this test, and the next session has to open all the same.
    mockSetDocumentMerge.mockRejectedValue(new Error('denied'));
    const { navigationRef } = openEnd(courseState(), 0, 'end0');
    await settle();
    press('CONTINUE FROM END0');
    expect(routeNames(navigationRef)).toEqual([SessionScreens.ACTIVITY_SESSION_START]);
  });
});

describe('an unconfirmed completion', () => {
  const PENDING = "Not saved yet. We keep it on this device and send it when you're back online.";

  // Online, an answer may still come soon, so the notice waits; offline there is no point in
  // waiting. Index 2 is the session that holds the course ending.
  it.each([
    ['the session end, online: after a short wait', 0, 'end0', T.ACTIVITY_SESSION_ENDING, true],
    ['the session end, offline: at once', 0, 'end0', T.ACTIVITY_SESSION_ENDING, false],
    ['the course end, online: after a short wait', 2, 'courseEnd', T.ACTIVITY_COURSE_ENDING, true],
  ])(
    'is said to be unsaved on %s; another try joins its write, and the notice goes once it lands',
    async (_label, sessionIndex, id, type, online) => {
      // The promise's callback runs at once, so `land` is set before the screen opens. Calling it
      // a second time in `finally` does nothing to a promise already resolved.
      let land!: () => void;
      // Just the first write hangs. A second one would succeed at once, so a retry that started
      // its own write would show in the call count and clear the notice.
      mockSetDocumentMerge.mockReturnValueOnce(new Promise<void>((resolve) => (land = resolve)));
      const state = { ...courseState(), network: { isConnected: online } };
      const { store } = openEnd(state, sessionIndex, id, type);
      try {
        await settle();
        const sessionId = `s${sessionIndex}`;
        // Kept and counted by the course while the database has not answered.
        const entryOf = () => store.getState().courses.progress.course?.sessionProgress;
        expect(entryOf()?.[sessionId]).toBeDefined();
        if (online) {
          // Before the wait is over the screen must not yet claim that anything is unsaved, though
          // the store already keeps the completion.
          expect(screen.queryByText(PENDING)).toBeNull();
          act(() => jest.advanceTimersByTime(UNCONFIRMED_NOTICE_MS));
        }
        expect(screen.getByText(PENDING)).toBeTruthy();

        // Each try (the button is busy for a bounded time) joins the write on its way.
        for (let i = 0; i < 2; i += 1) {
          press('TRY AGAIN');
          await settle();
          // The held write gives the retry no answer, so its time limit has to pass before the
          // button can be pressed again for the second round.
          act(() => jest.advanceTimersByTime(RETRY_BOUND_MS));
          await settle();
        }
        expect(mockSetDocumentMerge).toHaveBeenCalledTimes(1);
        expect(screen.getByText(PENDING)).toBeTruthy();

        // The first write lands after two retries. The notice and the kept copy go, while the
        // session stays counted in the course's progress.
        land();
        await settle();
        expect(screen.queryByTestId('completion-kept')).toBeNull();
        expect(store.getState().courses.kept).toBeUndefined();
        expect(entryOf()?.[sessionId]).toBeDefined();
      } finally {
        // No write may stay on its way into the next test.
        land();
        await settle();
      }
    },
  );
});

describe('the course end', () => {
  it('records the last session and the course’s completion', async () => {
    const state = courseState();
    // Sessions s0 and s1 are already done, so recording s2 at the course end completes all three.
    state.courses!.progress = {
      course: {
        sessionProgress: {
          s0: { isCompleted: true, sessionId: 's0', completedAt: 'then' },
          s1: { isCompleted: true, sessionId: 's1', completedAt: 'then' },
        },
      },
    };
    const { store } = openEnd(state, 2, 'courseEnd', T.ACTIVITY_COURSE_ENDING);
    await settle();
    expect(mockSetDocumentMerge).toHaveBeenCalledTimes(1);
    // Both the session and the course flag travel in the single write counted above, so one cannot
    // be stored without the other.
    expect(mockSetDocumentMerge.mock.calls[0][1]).toMatchObject({
      sessionProgress: { s2: { isCompleted: true } },
      isCourseCompleted: true,
    });
    expect(store.getState().courses.progress.course?.isCourseCompleted).toBe(true);
  });

  it.each([
    ['continue', 'CONTINUE FROM COURSEEND', TabScreens.COURSES_STACK, CoursesScreens.COURSES_TAB],
    ['"Go to today"', 'GO TO TODAY', TabScreens.HOME_STACK, HomeScreens.HOME],
  ])('%s closes the player onto the tabs alone', async (_label, button, tab, screenName) => {
    const { navigationRef } = openEnd(courseState(), 2, 'courseEnd', T.ACTIVITY_COURSE_ENDING);
    await settle();
    press(button);
    const { root, full } = whereAmI(navigationRef);
    expect(root).toEqual([RootStackScreens.FULL_SCREEN_STACK]);
    // An exact list of one route shows that the course details are not opened on the way out; the
    // looser match inside leaves room for further navigation parameters.
    expect(full).toEqual([
      {
        name: FullScreenScreens.TAB_NAVIGATION,
        params: expect.objectContaining({
          screen: tab,
          params: expect.objectContaining({ screen: screenName }),
        }),
      },
    ]);
  });

  it('"Go to today" on the session end closes the player onto the Today tab', async () => {
    const { navigationRef } = openEnd(courseState(), 0, 'end0');
    await settle();
    press('GO TO TODAY');
    // The course details are not left on top here either, unlike after the continue button of a
    // last session.
    expect(whereAmI(navigationRef).full?.map((r) => r.name)).toEqual([
      FullScreenScreens.TAB_NAVIGATION,
    ]);
  });

  // Last in the file: it loads the app's modules afresh for each window.
  it.each([
    ['a small screen', 568, 0, 16],
    ['a screen just tall enough', 600, 48, 32],
    ['a tall screen', 812, 48, 32],
  ])(
    'on %s (%d high) keeps %d under the image and %d at the sides of the texts',
    (_label, height, underImage, sides) => {
      // The illustration comes with its data in place, so the image is drawn without a load. Its
      // margin is one of the two values measured.
      const picture = {
        link_type: 'Document',
        id: 'ill',
        type: 'illustration',
        data: {
          illustration: {
            url: 'https://images.example/end.png',
            dimensions: { width: 300, height: 150 },
          },
        },
      };
      // The inner `openSession`, `stateWith` and `stepParams` hide the imports, because screens
      // and fixtures have to come from the modules loaded for this window.
      const layout = atWindowSize(
        320,
        height,
        ({ openSession, stateWith, stepParams }, library) => {
          const state = stateWith(
            [[['courseEnd', T.ACTIVITY_COURSE_ENDING]]],
            [ending('courseEnd', T.ACTIVITY_COURSE_ENDING, { illustration_link: picture })],
          );
          openSession(state, T.ACTIVITY_COURSE_ENDING, stepParams('courseEnd', 0, 0, 1));
          const header = library.screen.getByRole('header', { name: 'Header of courseEnd' });
          let texts = header.parent;
          // Stops at the first host element above the header, the one whose padding reaches the
          // screen.
          while (texts && typeof texts.type !== 'string') texts = texts.parent;
          const image = library.screen.getByTestId('activity-illustration');
          // A margin that is not set counts as 0, which is what the small screen expects.
          return {
            underImage: StyleSheet.flatten(image.props.style).marginBottom ?? 0,
            sides: [
              StyleSheet.flatten(texts?.props.style)?.paddingLeft,
              StyleSheet.flatten(texts?.props.style)?.paddingRight,
            ],
          };
        },
      );
      // Both sides must be equal. At 568 they are 16 and the image has no margin, while 600
      // already gets the values of the tall screen, so the change lies above 568 and no higher
      // than 600.
      expect(layout).toEqual({ underImage, sides: [sides, sides] });
    },
  );
});
