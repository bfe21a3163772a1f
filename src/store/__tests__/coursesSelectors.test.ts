/*
 * Checks the course selectors against small hand-built states, with no service behind them. The
 * helpers build a store state through the real courses reducer and activities adapter, then route
 * params for a position in the example course. Those params go to a selector creator, and the
 * selector it returns is called with the state. The expected values rest on activity weights: each
 * forward step adds the weight of the activity being left, divided by the session's total weight.
 * The remaining cases cover moves between sessions, lookups that must give undefined, and the
 * memoisation of plain slice fields.
 */
import { INTRO_COURSE_ID } from '../../content/constants';
import { courseDoc, sessionLink, sessionOf } from '../../content/__tests__/courseFixtures';
import {
  ActivityTypeStrings as T,
  getFirstActivity,
  type ActivityRouteParams,
} from '../../content/courseModel';
import type { CmsDocument, CourseDocument } from '../../content/types';
import { activitiesAdapter, type ActivityDocument } from '../activities';
import courses, { coursesActions, coursesSelectors, type CourseProgressMap } from '../courses';

// Selectors reach no service; these keep the account and database SDKs out of the test.
jest.mock('../../services/account', () => ({}));
// Jest hoists these mock calls above the imports, so the empty modules are already in place when
// the store modules load.
jest.mock('../../services/documents', () => ({}));

const question = (id: string): CmsDocument => ({ id, type: T.ACTIVITY_MULTIPLE_CHOICE, data: {} });
/**
 * Leaving out the count drops the question field altogether, which differs from passing 0: that
 * would store an empty array.
 */
const quizDoc = (id: string, questions?: number): ActivityDocument => ({
  id,
  type: T.ACTIVITY_QUIZ,
  data:
    questions === undefined
      ? {}
      : { quiz_question_documents: Array.from({ length: questions }, (_, i) => question(`q${i}`)) },
});

/**
 * Courses and activities pass through the real reducer and adapter, so their ids and entities have
 * the shape the selectors read. Progress is laid over the slice directly, without an action.
 */
function stateOf(course: CourseDocument[], activities: ActivityDocument[] = [], progress = {}) {
  return {
    courses: { ...courses(undefined, coursesActions.setAll(course)), progress },
    activities: activitiesAdapter.setAll(
      activitiesAdapter.getInitialState({ latestRequestId: null }),
      activities,
    ),
  };
}

// The worked example: start, text-and-image, multiple choice, a quiz of three questions, end.
const example = courseDoc('ex', 'Example', [
  sessionOf('s1', [
    ['start', T.ACTIVITY_SESSION_START],
    ['text', T.ACTIVITY_TEXT_AND_IMAGE],
    ['mc', T.ACTIVITY_MULTIPLE_CHOICE],
    ['quiz', T.ACTIVITY_QUIZ],
    ['end', T.ACTIVITY_SESSION_ENDING],
  ]),
  sessionOf('s2', [['text2', T.ACTIVITY_TEXT_AND_IMAGE]]),
  sessionOf('s3', [['start3', T.ACTIVITY_SESSION_START]]),
]);

/**
 * The activity id "any" matches nothing in the example, so a step found from these params was
 * located by its sequence position alone. The quizInfo key is left out when not given, rather than
 * set to undefined.
 */
const at = (
  sessionIndex: number,
  activityIndex: number,
  previousProgress = 0,
  quizInfo?: { allQuestionsShown: boolean },
): ActivityRouteParams => ({
  courseId: 'ex',
  activityId: 'any',
  sequencePosition: { sessionIndex, activityIndex },
  previousProgress,
  ...(quizInfo ? { quizInfo } : {}),
});

describe('getNextActivity', () => {
  // The three-question quiz weighs 5, its questions plus 2, so the session totals 0 + 1 + 1 + 5 +
  // 0 = 7 and each screen moves the bar by one seventh.
  it('walks the worked example with progress 0, 1/7, ... 7/7', () => {
    const state = stateOf([example], [quizDoc('quiz', 3)]);
    let params = getFirstActivity(example, 0)!.params;
    // A session start is entered at -1, so that the step away from it lands on 0 and not further
    // along.
    expect(params.previousProgress).toBe(-1);
    // What each quiz screen carries: the start none, the questions false, the end true.
    const quizScreens = [undefined, false, false, false, true];
    const seen: [string, number][] = [];
    // Each result becomes the next input, as in real navigation. The loop ends only when the
    // selector returns undefined, which it must do after the session's last activity.
    for (;;) {
      const onQuiz = params.activityId === 'quiz';
      // Takes one entry per quiz screen, so the list must hold exactly as many entries as the quiz
      // has screens, here five.
      const shown = onQuiz ? quizScreens.shift() : undefined;
      const withQuiz =
        shown === undefined ? params : { ...params, quizInfo: { allQuestionsShown: shown } };
      const step = coursesSelectors.getNextActivity(withQuiz)(state);
      if (!step) break;
      // The params are fed back in as they are, so a quizInfo carried over would be taken for the
      // state of the next screen.
      expect(step.params).not.toHaveProperty('quizInfo');
      seen.push([step.params.activityId, step.params.previousProgress * 7]);
      params = step.params;
    }
    // The quiz is entered at 2, four steps stay on it up to 6, and only the screen with all
    // questions shown leads on to the end at 7.
    const expected: [string, number][] = [
      ['text', 0],
      ['mc', 1],
      ['quiz', 2],
      ['quiz', 3],
      ['quiz', 4],
      ['quiz', 5],
      ['quiz', 6],
      ['end', 7],
    ];
    // Comparing the ids first also fixes the number of steps, so every index used on the expected
    // list below exists.
    expect(seen.map(([id]) => id)).toEqual(expected.map(([id]) => id));
    // Adding up sevenths leaves rounding errors, hence the close comparison instead of an exact
    // one.
    seen.forEach(([, sevenths], i) => expect(sevenths).toBeCloseTo(expected[i][1], 10));
  });

  it.each([
    ['missing', undefined],
    ['not finished', { allQuestionsShown: false }],
  ])('stays on a quiz whose quizInfo is %s', (_label, quizInfo) => {
    const state = stateOf([example], [quizDoc('quiz', 3)]);
    const step = coursesSelectors.getNextActivity(at(0, 3, 2 / 7, quizInfo))(state);
    expect(step).toMatchObject({
      type: T.ACTIVITY_QUIZ,
      params: { activityId: 'quiz', sequencePosition: { sessionIndex: 0, activityIndex: 3 } },
    });
  });

  it.each([
    ['not stored yet', []],
    ['stored without questions', [quizDoc('quiz')]],
  ])('weighs a quiz %s as 2', (_label, activities) => {
    // Total weight 0 + 1 + 1 + 2 + 0 = 4: one step forward is a quarter.
    const state = stateOf([example], activities);
    // Leaving the text activity, weight 1, from 0 gives 0 + 1/4. A quarter is exact in binary, so
    // strict equality holds.
    expect(coursesSelectors.getNextActivity(at(0, 1, 0))(state)?.params.previousProgress).toBe(
      0.25,
    );
  });

  // A session start weighs 0, so 0.5 stays 0.5; only the -1 of a fresh session is lifted to 0.
  it('keeps the progress across a session start entered mid-session', () => {
    const state = stateOf([example]);
    expect(coursesSelectors.getNextActivity(at(0, 0, 0.5))(state)?.params.previousProgress).toBe(
      0.5,
    );
  });

  // Index 4 is the end of the first session. Two more sessions follow it, yet the selector doesn't
  // cross into them; that is left to getNextSessionStart.
  it.each([
    ['the last activity of a session', 'ex', 0, 4],
    ['a course that is not stored', 'gone', 0, 0],
    ['a session index outside the course', 'ex', 7, 0],
    ['an activity index outside the session', 'ex', 0, 9],
  ])('gives nothing at %s', (_label, courseId, sessionIndex, activityIndex) => {
    const params = { ...at(sessionIndex, activityIndex), courseId };
    expect(coursesSelectors.getNextActivity(params)(stateOf([example]))).toBeUndefined();
  });

  it('never runs past the end of the bar, nor divides by a zero weight', () => {
    // Each session puts a second ending after the first, so there is a step to measure from a
    // session ending. The second session holds nothing but endings, where 0 divided by 0 would
    // give NaN.
    const endings = courseDoc('ends', 'Ends', [
      sessionOf('s', [
        ['text', T.ACTIVITY_TEXT_AND_IMAGE],
        ['end', T.ACTIVITY_SESSION_ENDING],
        ['course-end', T.ACTIVITY_COURSE_ENDING],
      ]),
      sessionOf('w', [
        ['end', T.ACTIVITY_SESSION_ENDING],
        ['course-end', T.ACTIVITY_COURSE_ENDING],
      ]),
    ]);
    const state = stateOf([endings]);
    const progressAfter = (sessionIndex: number, activityIndex: number, previous: number) =>
      coursesSelectors.getNextActivity({
        ...at(sessionIndex, activityIndex, previous),
        courseId: 'ends',
      })(state)?.params.previousProgress;
    // The bar is already full here, and the step must leave it at exactly 1.
    expect(progressAfter(0, 1, 1)).toBe(1);
    expect(progressAfter(1, 0, 0)).toBe(0);
  });
});

describe('sessions', () => {
  const state = stateOf([example]);

  it('getCurrentSession gives the session link with its data', () => {
    expect(coursesSelectors.getCurrentSession(at(1, 0))(state)?.data).toMatchObject({
      session_id: 's2',
    });
  });

  // The starting progress depends on how the next session opens: -1 before a session start, which
  // adds no weight of its own, and 0 before an activity that counts.
  it.each([
    ['a session that opens with a session start', 1, 'start3', -1],
    ['another session', 0, 'text2', 0],
  ])('getNextSessionStart before %s', (_label, sessionIndex, activityId, previousProgress) => {
    expect(coursesSelectors.getNextSessionStart(at(sessionIndex, 0))(state)).toEqual({
      type: activityId === 'start3' ? T.ACTIVITY_SESSION_START : T.ACTIVITY_TEXT_AND_IMAGE,
      params: {
        courseId: 'ex',
        activityId,
        previousProgress,
        sequencePosition: { sessionIndex: sessionIndex + 1, activityIndex: 0 },
      },
    });
  });

  it.each([
    ['the last session', 'ex', 2],
    ['a session outside the course', 'ex', 5],
    ['a course that is not stored', 'gone', 0],
  ])('getNextSessionStart at %s gives nothing', (_label, courseId, sessionIndex) => {
    const params = { ...at(sessionIndex, 0), courseId };
    expect(coursesSelectors.getNextSessionStart(params)(state)).toBeUndefined();
  });

  it.each([
    ['a session outside the course', 'ex', 5],
    ['a course that is not stored', 'gone', 0],
  ])('getCurrentSession at %s gives nothing', (_label, courseId, sessionIndex) => {
    const params = { ...at(sessionIndex, 0), courseId };
    expect(coursesSelectors.getCurrentSession(params)(state)).toBeUndefined();
  });

  // These names are inherited by every plain object, so an unguarded lookup in the entity map
  // would return a function or a prototype instead of undefined.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'finds no course, session or step for the course id %p',
    (courseId) => {
      const params = { ...at(0, 0), courseId };
      expect(coursesSelectors.selectById(courseId)(state)).toBeUndefined();
      expect(coursesSelectors.getNextActivity(params)(state)).toBeUndefined();
      expect(coursesSelectors.getCurrentSession(params)(state)).toBeUndefined();
      expect(coursesSelectors.getNextSessionStart(params)(state)).toBeUndefined();
    },
  );

  it('reads past sessions without data and courses without sessions', () => {
    // The first link has no data and is skipped before positions are counted, so session index 0
    // means the session "s".
    const ragged = courseDoc('ragged', 'Ragged', [
      { session: { link_type: 'Document' } },
      sessionLink('s'),
    ]);
    const bare = courseDoc('bare', 'Bare');
    const s = stateOf([ragged, bare]);
    const params = (courseId: string) => ({ ...at(0, 0), courseId });
    expect(coursesSelectors.getCurrentSession(params('ragged'))(s)?.data.session_id).toBe('s');
    expect(coursesSelectors.getNextActivity(params('ragged'))(s)).toBeUndefined();
    expect(coursesSelectors.getCurrentSession(params('bare'))(s)).toBeUndefined();
    expect(coursesSelectors.getNextSessionStart(params('bare'))(s)).toBeUndefined();
  });
});

describe('slice fields', () => {
  // The result must be a real boolean: a missing record or a missing flag has to come out as
  // false, not undefined.
  it.each<[string, CourseProgressMap, boolean]>([
    ['no record', {}, false],
    ['a record without isCourseCompleted', { [INTRO_COURSE_ID]: { sessionProgress: {} } }, false],
    ['a completed record', { [INTRO_COURSE_ID]: { isCourseCompleted: true } }, true],
  ])('introCourseCompleted with %s', (_label, progress, expected) => {
    expect(coursesSelectors.introCourseCompleted(stateOf([], [], progress))).toBe(expected);
  });

  it('memoises the progress map and the flags on the slice', () => {
    const state = stateOf([], [], { a: {} });
    const selectors = [
      coursesSelectors.progress,
      coursesSelectors.isLoaded,
      coursesSelectors.isLoading,
      coursesSelectors.updatedAt,
    ];
    // Storing courses with setAll doesn't by itself mark the slice as loaded, so both flags are
    // still false and there is no update time.
    expect(selectors.map((select) => select(state))).toEqual([
      state.courses.progress,
      false,
      false,
      undefined,
    ]);
    // The counters belong to selectors shared by the whole module, so they are compared with a
    // snapshot instead of a fixed number.
    const computed = selectors.map((select) => select.recomputations());
    // A new state around the same slice computes nothing again.
    const next = { ...state, activities: { ...state.activities } };
    expect(coursesSelectors.progress(next)).toBe(state.courses.progress);
    selectors.forEach((select) => select(next));
    expect(selectors.map((select) => select.recomputations())).toEqual(computed);
  });
});
