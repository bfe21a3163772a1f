/*
 * Pins down how the course model turns course documents into records, activity lists and a sort
 * order. Documents come from the shared fixtures and pass through getCourseContent for the record
 * fields, or straight into the activity readers. Filtering and sorting are mostly tested on
 * minimal hand-made records holding just the fields under test. Incomplete documents get their own
 * group, since the readers must treat absent parts as empty instead of throwing.
 */
import { INTRO_COURSE_ID } from '../constants';
import {
  ActivityTypeStrings,
  compareCoursesByProgress,
  FILTER_OPTS,
  filterCourses,
  getActivityIds,
  getActivitySequences,
  getCourseContent,
  getFirstActivity,
  type CourseContent,
  type CourseProgressMap,
} from '../courseModel';
import type { CourseDocument } from '../types';
import { activityLink, courseDoc, sessionLink, sessionOf, timedCourse } from './courseFixtures';

const { ACTIVITY_SESSION_START, ACTIVITY_TEXT_AND_IMAGE, ACTIVITY_QUIZ } = ActivityTypeStrings;

describe('getCourseContent', () => {
  it('maps the document fields and one session per entry', () => {
    const course = courseDoc(
      'c1',
      'Bias basics',
      [sessionLink('s1', { time_minimum: 5, description_short: 'short' })],
      {
        description_short: 'ds',
        description_medium: 'dm',
        description_long: 'dl',
        is_coming_soon: false,
        course_type: 'Basics',
      },
    );
    // A single time of 5 gives both bounds: the minimum is 5 itself and the maximum is 7.5 rounded
    // up to 8. The undefined descriptions would also match if the keys were absent, because
    // toEqual does not tell the two apart.
    expect(getCourseContent(course)).toEqual({
      name: 'Bias basics',
      courseId: 'c1',
      minTime: 5,
      maxTime: 8,
      descriptionShort: 'ds',
      descriptionMedium: 'dm',
      descriptionLong: 'dl',
      isComingSoon: false,
      courseType: 'Basics',
      sessions: [
        {
          name: 'Session s1',
          time: 5,
          description: undefined,
          descriptionShort: 'short',
          descriptionMedium: undefined,
          sessionId: 's1',
        },
      ],
    });
  });

  // The first value has a special role. A missing or zero one fixes the result at 0, whereas null
  // is passed over and the smallest later value counts. A zero in a later place is ignored, so 5,
  // 0, 3 gives 3.
  it.each<[string, (number | null | undefined)[], number]>([
    ['10, null, 5', [10, null, 5], 5],
    ['null, 10, 5', [null, 10, 5], 5],
    ['a missing first value', [undefined, 10, 5], 0],
    ['a zero first value', [0, 10, 5], 0],
    ['a later larger value', [5, 10], 5],
    ['a later zero', [5, 0, 3], 3],
    ['only nulls', [null, null], 0],
    ['no sessions', [], 0],
  ])('minTime of %s is %p', (_label, times, expected) => {
    expect(getCourseContent(timedCourse(times)).minTime).toBe(expected);
  });

  // The results fit one and a half times the largest session time: 7 gives 10.5, hence 11,
  // wherever the 7 stands in the list. Without a usable time the result is 0.
  it.each<[(number | null | undefined)[], number]>([
    [[4], 6],
    [[5], 8],
    [[7], 11],
    [[4, 7, 5], 11],
    [[null, undefined, 0], 0],
    [[], 0],
  ])('maxTime of %p is %p (halves rounded upward)', (times, expected) => {
    expect(getCourseContent(timedCourse(times)).maxTime).toBe(expected);
  });

  // The fallback of 1 applies to the session's own time only; the same null, missing and zero
  // values still leave the course's maxTime at 0.
  it('gives a session without a time (or with 0) the time 1', () => {
    const sessions = getCourseContent(timedCourse([null, undefined, 0, 3])).sessions;
    expect(sessions.map((s) => s.time)).toEqual([1, 1, 1, 3]);
  });
});

describe('bad input', () => {
  // Coming-soon documents are stored uncleaned, and editors leave links empty.
  const noSessions = courseDoc('none', 'No sessions');
  // The fixture leaves the field out only for undefined, so null really ends up in the document.
  const nullSessions = courseDoc('null', 'Null sessions', null as never);
  // The first three entries lack session data and must be dropped. In the fourth, a1 is the only
  // one of four links with an id.
  const dataless = courseDoc('dataless', 'Dataless', [
    { session: { link_type: 'Document' } },
    { session: null },
    {} as never,
    sessionLink('kept', {
      time_minimum: 4,
      activities: [activityLink(undefined), activityLink('a1'), { activity: null }, {} as never],
    }),
  ]);
  // The explicit undefined overrides the fixture's default empty list, so this session truly has
  // no activities.
  const noActivities = courseDoc('bare', 'Bare', [sessionLink('s', { activities: undefined })]);
  const noData = { id: 'x', type: 'course_coming_soon' } as unknown as CourseDocument;

  // The number is the count of sessions that remain, followed by the activity ids expected from
  // them.
  it.each([
    ['without sessions', noSessions, 0, []],
    ['with null sessions', nullSessions, 0, []],
    ['with session links without data', dataless, 1, ['a1']],
    ['with a session without activities', noActivities, 1, []],
    ['without data', noData, 0, []],
  ])('a course %s is read as empty where it lacks parts', (_label, course, sessions, ids) => {
    expect(getCourseContent(course).sessions).toHaveLength(sessions);
    // A session without activities still yields a sequence, an empty one, so both counts agree.
    expect(getActivitySequences(course)).toHaveLength(sessions);
    expect(getActivityIds(course)).toEqual(ids);
    // Index 0 counts the remaining sessions: for the dataless course it reaches the fourth raw
    // entry and gives a1. Where no ids are expected, ids[0] is undefined, so the same line checks
    // that nothing is opened.
    expect(getFirstActivity(course, 0)?.params.activityId).toBe(ids[0]);
  });

  it('sorts records without names or course ids as equal, without throwing', () => {
    const records = [noSessions, noData, dataless].map(getCourseContent);
    const compare = compareCoursesByProgress(undefined);
    // The second record has neither name nor course id. Comparing it with a named one must give 0,
    // and undefined progress must be accepted.
    expect(compare(records[1], records[0])).toBe(0);
    expect(() => [...records].sort(compareCoursesByProgress({ dataless: {} }))).not.toThrow();
  });
});

describe('filterCourses', () => {
  // The field is left out for undefined, so false, null and absent remain three distinct cases.
  const record = (courseId: string, isComingSoon?: boolean | null) =>
    ({ courseId, ...(isComingSoon === undefined ? {} : { isComingSoon }) }) as CourseContent;
  const records = [record('no', false), record('nil', null), record('absent'), record('yes', true)];
  const idsOf = (list: CourseContent[]) => list.map((r) => r.courseId);

  // Hiding coming-soon courses keeps null and absent along with false; only an explicit true
  // counts as coming soon.
  it.each([
    ['hideComingSoon', FILTER_OPTS.hideComingSoon, ['no', 'nil', 'absent']],
    ['showOnlyComingSoon', FILTER_OPTS.showOnlyComingSoon, ['yes']],
    ['an empty filter', {}, ['no', 'nil', 'absent', 'yes']],
  ])('%s keeps %p', (_label, filter, expected) => {
    expect(idsOf(filterCourses(records, filter))).toEqual(expected);
  });

  it('needs every key to match, strictly', () => {
    // A filter value may be a list of accepted values or a single one. Here the list holds just
    // false, so the null and absent records fail it.
    const filter = { isComingSoon: [false], courseId: 'no' } as const;
    expect(idsOf(filterCourses(records, filter))).toEqual(['no']);
    // Under loose equality 0 would match false; the empty result shows that the comparison is
    // strict.
    expect(idsOf(filterCourses(records, { isComingSoon: 0 as never }))).toEqual([]);
  });
});

describe('activity lists', () => {
  // Activity a appears in two sessions and the middle session is empty, which exposes both
  // deduplication and skipped sessions.
  const course = courseDoc('c', 'C', [
    sessionOf('s1', [
      ['start', ACTIVITY_SESSION_START],
      ['a', ACTIVITY_TEXT_AND_IMAGE],
    ]),
    sessionOf('s2', []),
    sessionOf('s3', [
      ['a', ACTIVITY_TEXT_AND_IMAGE],
      ['q', ACTIVITY_QUIZ],
    ]),
  ]);

  // The empty middle sequence keeps its place, so a position in the outer list is also the session
  // index.
  it('lists every id session by session, repeats included, and one sequence per session', () => {
    expect(getActivityIds(course)).toEqual(['start', 'a', 'a', 'q']);
    expect(getActivitySequences(course)).toEqual([
      [
        { id: 'start', type: ACTIVITY_SESSION_START },
        { id: 'a', type: ACTIVITY_TEXT_AND_IMAGE },
      ],
      [],
      [
        { id: 'a', type: ACTIVITY_TEXT_AND_IMAGE },
        { id: 'q', type: ACTIVITY_QUIZ },
      ],
    ]);
  });

  // Opening on a session start gives a previous progress of -1, while the text activity gives 0.
  // The third session is addressed by index 2 even though the one before it is empty.
  it.each([
    [0, { type: ACTIVITY_SESSION_START, activityId: 'start', previousProgress: -1 }],
    [2, { type: ACTIVITY_TEXT_AND_IMAGE, activityId: 'a', previousProgress: 0 }],
  ])('getFirstActivity of session %p opens it', (sessionIndex, expected) => {
    expect(getFirstActivity(course, sessionIndex)).toEqual({
      type: expected.type,
      params: {
        courseId: 'c',
        activityId: expected.activityId,
        previousProgress: expected.previousProgress,
        sequencePosition: { sessionIndex, activityIndex: 0 },
      },
    });
  });

  // The course has three sessions, so 3 is the first index past the end. An unusable index gives
  // undefined, not an exception.
  it.each([
    ['a session without activities', 1],
    ['an index past the end', 3],
    ['a negative index', -1],
  ])('getFirstActivity of %s gives nothing', (_label, index) => {
    expect(getFirstActivity(course, index)).toBeUndefined();
  });
});

describe('compareCoursesByProgress', () => {
  const record = (courseId: string, name: string) => ({ courseId, name }) as CourseContent;
  const done = (at: string) => ({ isCompleted: true, sessionId: 'x', completedAt: at });
  // Sorting works on a copy, so the caller's records keep their order.
  const sortIds = (records: CourseContent[], progress: CourseProgressMap) =>
    [...records].sort(compareCoursesByProgress(progress)).map((r) => r.courseId);

  // Names and dates both argue against the expected order: the finished course comes first by name
  // and has the newest completion. Only the progress group can put it last.
  it('puts courses in progress first, then untouched ones, then completed ones', () => {
    const progress: CourseProgressMap = {
      finished: {
        isCourseCompleted: true,
        sessionProgress: { x: done('2024-03-01T00:00:00.000Z') },
      },
      started: { sessionProgress: { x: done('2024-01-01T00:00:00.000Z') } },
    };
    const records = [record('finished', 'A'), record('fresh', 'B'), record('started', 'C')];
    expect(sortIds(records, progress)).toEqual(['started', 'fresh', 'finished']);
  });

  // The latest completion of a course decides, not its first: recent has one an hour before old's,
  // but its February one wins. A course with an empty session map goes last, despite having the
  // first name.
  it('orders courses in progress by their latest session completion, newest first', () => {
    const progress: CourseProgressMap = {
      old: { sessionProgress: { a: done('2024-01-01T10:00:00.000Z') } },
      recent: {
        sessionProgress: {
          a: done('2024-01-01T09:00:00.000Z'),
          b: done('2024-02-01T09:00:00.000Z'),
        },
      },
      timeless: { sessionProgress: {} },
    };
    const records = [record('timeless', 'A'), record('old', 'B'), record('recent', 'C')];
    expect(sortIds(records, progress)).toEqual(['recent', 'old', 'timeless']);
  });

  // Capital Z (90) precedes small b (98), and É (201) follows both. A locale-aware comparison
  // would put Zeal last.
  it('orders untouched courses by plain code-unit order of their names', () => {
    const records = [record('c', 'bias'), record('b', 'Équité'), record('a', 'Zeal')];
    expect(sortIds(records, {})).toEqual(['a', 'c', 'b']);
  });

  // A plain lookup of "constructor" on an empty object finds the inherited function. Taken as
  // progress, it could move this course out of the untouched group and ahead of a.
  it('finds no record for a course id that every object inherits', () => {
    const records = [record('constructor', 'b'), record('a', 'a')];
    expect(sortIds(records, {})).toEqual(['a', 'constructor']);
  });

  // The introduction's name would sort first among the completed courses, so its last place comes
  // from its id alone. The other two fall back to name order, Bias before Zeal.
  it('puts the introduction course after every other completed course', () => {
    const completed = { isCourseCompleted: true };
    const progress: CourseProgressMap = {
      [INTRO_COURSE_ID]: completed,
      b: completed,
      z: completed,
    };
    const records = [
      record('z', 'Zeal'),
      record(INTRO_COURSE_ID, 'A first look'),
      record('b', 'Bias'),
    ];
    expect(sortIds(records, progress)).toEqual(['b', 'z', INTRO_COURSE_ID]);
  });
});
