/*
 * Checks how activity documents become the content that screens draw, and how the next step of a
 * session is chosen. Small builders make documents with just the fields a case needs, and these go
 * through the content functions, whose results are compared whole or field by field. The last
 * group builds a store state from a course and runs the step selectors on it, then joins both
 * halves by asking which screen an unrecognised last step gets. Documents and state are shared
 * within a group, so the functions under test must not change them.
 */
import { courseDoc, sessionLink, sessionOf } from '../../../content/__tests__/courseFixtures';
import { ActivityTypeStrings as T } from '../../../content/courseModel';
import { screenBackgrounds } from '../../../images/screenBackgrounds';
import { SessionScreens } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { activitiesAdapter, type ActivityDocument } from '../../../store/activities';
import courses, { coursesActions } from '../../../store/courses';
import {
  getCourseEndingContent,
  getHeaderBodyContent,
  getMultipleChoiceContent,
  getMultipleChoiceContentFromQuiz,
  getQuizEndContent,
  getQuizLength,
  getQuizStartContent,
  getScreenType,
  getSessionEndingContent,
  getSessionStartContent,
  getSurveyContent,
  getTextAndImageContent,
  illustrationHeightFor,
} from '../activityContent';
import { selectPlayableFirstStep, selectPlayableNextStep } from '../sessionSteps';

// Jest lifts these calls above the imports, so the store modules load with empty objects in place
// of the two services.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));

/**
 * The id matters only where documents are told apart, as with quiz questions; elsewhere the
 * default does.
 */
const doc = (type: string, data: Record<string, unknown>, id = 'a1'): ActivityDocument => ({
  id,
  type,
  data,
});

/**
 * Without a width the `dimensions` key is missing altogether, which is the "no size" case. Given a
 * width, both numbers are passed on as they are, zero and negative ones included.
 */
const illustration = (width?: number, height?: number) => ({
  link_type: 'Document',
  id: 'ill',
  type: 'illustration',
  data: {
    illustration: {
      url: 'https://img/x.png',
      ...(width === undefined ? {} : { dimensions: { width, height } }),
    },
  },
});

const paragraph = (text: string) => ({ type: 'paragraph', text, spans: [] });
/**
 * An undefined id yields an element with an empty `source`, so a list can hold a gap between two
 * real links.
 */
const sources = (...ids: (string | undefined)[]) =>
  ids.map((id) => ({ source: id ? { link_type: 'Document', id, type: 'source' } : {} }));

describe('getScreenType', () => {
  // The last row is a type with no screen of its own; it falls back to the session end.
  it.each([
    [T.ACTIVITY_SESSION_START, SessionScreens.ACTIVITY_SESSION_START],
    [T.ACTIVITY_TEXT_AND_IMAGE, SessionScreens.ACTIVITY_TEXT_AND_IMAGE],
    [T.ACTIVITY_HEADER_BODY, SessionScreens.ACTIVITY_HEADER_BODY],
    [T.ACTIVITY_MULTIPLE_CHOICE, SessionScreens.ACTIVITY_MULTIPLE_CHOICE],
    [T.ACTIVITY_SURVEY_QUESTION, SessionScreens.ACTIVITY_SURVEY_QUESTION],
    [T.ACTIVITY_COURSE_ENDING, SessionScreens.ACTIVITY_COURSE_ENDING],
    [T.ACTIVITY_SESSION_ENDING, SessionScreens.ACTIVITY_SESSION_ENDING],
    ['screen_type_video', SessionScreens.ACTIVITY_SESSION_ENDING],
  ])('routes %s to "%s", whatever the quiz state', (type, route) => {
    // Asked twice, without params and with a finished quiz, because quiz state may only influence
    // quizzes and surveys.
    expect(getScreenType(type)).toBe(route);
    expect(
      getScreenType(type, {
        quizInfo: { totalCorrect: 0, questionIndex: 0, allQuestionsShown: true },
      }),
    ).toBe(route);
  });

  // A quiz and a survey share the start and end screens and differ only while questions remain. No
  // quiz state means not started, whether the params are missing or merely empty.
  it.each([
    [T.ACTIVITY_QUIZ, undefined, SessionScreens.ACTIVITY_QUIZ_START],
    [T.ACTIVITY_QUIZ, {}, SessionScreens.ACTIVITY_QUIZ_START],
    [T.ACTIVITY_QUIZ, { allQuestionsShown: false }, SessionScreens.ACTIVITY_MULTIPLE_CHOICE],
    [T.ACTIVITY_QUIZ, { allQuestionsShown: true }, SessionScreens.ACTIVITY_QUIZ_END],
    [T.ACTIVITY_SURVEY, undefined, SessionScreens.ACTIVITY_QUIZ_START],
    [T.ACTIVITY_SURVEY, { allQuestionsShown: false }, SessionScreens.ACTIVITY_SURVEY_QUESTION],
    [T.ACTIVITY_SURVEY, { allQuestionsShown: true }, SessionScreens.ACTIVITY_QUIZ_END],
  ])('routes %s with quiz state %j to "%s"', (type, state, route) => {
    // Three shapes come out of the table's state: undefined stays undefined, `{}` stays params
    // without `quizInfo`, and a state with the flag is completed to a full `quizInfo`.
    const params =
      state === undefined
        ? undefined
        : 'allQuestionsShown' in state
          ? { quizInfo: { totalCorrect: 0, questionIndex: 0, ...state } }
          : state;
    expect(getScreenType(type, params)).toBe(route);
  });
});

describe('getTextAndImageContent', () => {
  const full = {
    header: 'Equal chances',
    body: [paragraph('Text')],
    image_position: 'between',
    screen_alignment: 'center',
    header_background: 'blue-1',
    screen_background: 'big-bubble-blue',
    sources: sources('s1', undefined, 's2'),
    cta_label: 'Continue',
    illustration: illustration(300, 150),
  };

  // The gap in the sources must survive: three elements give three entries with undefined in the
  // middle, so an entry's index still matches its element in the document.
  it('copies every field, one source entry per element', () => {
    expect(getTextAndImageContent(doc(T.ACTIVITY_TEXT_AND_IMAGE, full))).toEqual({
      imagePosition: 'between',
      screenAlignment: 'center',
      headerBackground: 'blue-1',
      screenBackground: screenBackgrounds.BigBubbleBlue,
      sourceIds: ['s1', undefined, 's2'],
      ctaLabel: 'Continue',
      body: [paragraph('Text')],
      header: 'Equal chances',
      illustration: { url: 'https://img/x.png', width: 300, height: 150 },
    });
  });

  it.each([
    ['an empty paragraph as body', { body: [paragraph('')] }, 'body'],
    ['no blocks as body', { body: [] }, 'body'],
    ['no body', { body: undefined }, 'body'],
    ['an empty header', { header: '' }, 'header'],
    ['no header', { header: undefined }, 'header'],
    [
      'an unresolved illustration link',
      { illustration: { link_type: 'Document', id: 'x' } },
      'illustration',
    ],
    ['an empty illustration link', { illustration: { link_type: 'Document' } }, 'illustration'],
  ])('leaves the field out for %s', (_, change, field) => {
    // Each row spoils one field of an otherwise full document, so the missing property can only
    // come from that change.
    const content = getTextAndImageContent(doc(T.ACTIVITY_TEXT_AND_IMAGE, { ...full, ...change }));
    // `toEqual` would treat a property set to undefined as absent; this check also demands that
    // the key itself is not there.
    expect(content).not.toHaveProperty(field);
  });

  // Only a single paragraph with empty text counts as no body. One space, or two empty paragraphs,
  // is content, and `toBe` shows that the document's own array is handed on rather than a copy.
  it('keeps a body of one blank or of two empty paragraphs', () => {
    for (const body of [[paragraph(' ')], [paragraph(''), paragraph('')]]) {
      expect(getTextAndImageContent(doc(T.ACTIVITY_TEXT_AND_IMAGE, { body })).body).toBe(body);
    }
  });

  // The match is case-sensitive, so 'Big-Bubble-Blue' gets the same plain fallback as no value at
  // all.
  it.each([
    ['big-bubble-blue', 'BigBubbleBlue'],
    ['medium-bubble-blue', 'MediumBubbleBlue'],
    ['two-bubbles-blue', 'TwoBubblesBlue'],
    ['Big-Bubble-Blue', 'NoBackground'],
    [undefined, 'NoBackground'],
  ] as const)('chooses the background for %s', (value, image) => {
    const content = getTextAndImageContent(
      doc(T.ACTIVITY_TEXT_AND_IMAGE, { screen_background: value }),
    );
    expect(content.screenBackground).toBe(screenBackgrounds[image]);
  });

  it('reads a document without sources as citing nothing', () => {
    expect(getTextAndImageContent(doc(T.ACTIVITY_TEXT_AND_IMAGE, {})).sourceIds).toEqual([]);
  });
});

describe('illustrationHeightFor', () => {
  // The height keeps the image's proportions at the given width: 375 × 150 / 300 = 187.5, and 375
  // × 400 / 100 = 1500. The second is not capped here, however tall it is.
  it.each([
    [300, 150, 375, 187.5],
    [100, 400, 375, 1500],
  ])('gives %d × %d at width %d a height of %d', (width, height, screen, expected) => {
    expect(illustrationHeightFor({ url: 'u', width, height }, screen)).toBe(expected);
  });

  // The bare ratio would give Infinity for width 0 and -1875 for -2 × 10, neither usable as a
  // layout height. Undefined tells the caller that no size is known.
  it.each([
    ['width 0', 0, 150],
    ['no size', undefined, undefined],
    ['height 0', 300, 0],
    ['a negative width', -2, 10],
  ])('computes no height for an image with %s', (_, width, height) => {
    const content = getTextAndImageContent(
      doc(T.ACTIVITY_TEXT_AND_IMAGE, { illustration: illustration(width, height) }),
    );
    // The image itself is kept: an unusable size costs it only the computed height.
    expect(content.illustration).toBeDefined();
    expect(illustrationHeightFor(content.illustration, 375)).toBeUndefined();
  });
});

describe('getHeaderBodyContent', () => {
  // Fields the builder does not know, such as `extra`, pass through, and the original keys stay
  // beside the added `sourceIds` and `ctaLabel`. The result must be a new object, since adding to
  // `data` would alter the document.
  it('is the document data with the source ids and label added', () => {
    const data = {
      header: 'H',
      body: [paragraph('B')],
      header_background: 'blue-1',
      sources: sources('s1'),
      cta_label: 'Go',
      extra: 1,
    };
    const content = getHeaderBodyContent(doc(T.ACTIVITY_HEADER_BODY, data));
    expect(content).toEqual({ ...data, sourceIds: ['s1'], ctaLabel: 'Go' });
    expect(content).not.toBe(data);
  });
});

describe('getSessionStartContent', () => {
  const start = doc(T.ACTIVITY_SESSION_START, {
    body: [paragraph('Welcome')],
    screen_background: 'two-bubbles-blue',
    cta_label: 'Start',
  });
  // The session index counts from 0 while the number shown counts from 1, so index 0 gives session
  // 1 and index 2 gives session 3.
  const position = (sessionIndex: number) => ({
    sequencePosition: { sessionIndex, activityIndex: 0 },
  });

  it('takes the title and time from the session and the number from the route', () => {
    // The start document has no title or time; both come from the session that holds it.
    const session = sessionLink('s', { session_title: 'First', time_minimum: 5 }).session;
    expect(getSessionStartContent(start, session, position(0))).toEqual({
      body: [paragraph('Welcome')],
      header: 'First',
      time: 5,
      sessionNumber: 1,
      screenBackground: screenBackgrounds.TwoBubblesBlue,
      ctaLabel: 'Start',
    });
  });

  it.each([[0], [null], [undefined]])('counts a time of %p as one minute', (time) => {
    // For undefined the key is left out, so the case covers a session that never had a time.
    const session = sessionLink('s', time === undefined ? {} : { time_minimum: time }).session;
    expect(getSessionStartContent(start, session, position(2))).toMatchObject({
      time: 1,
      sessionNumber: 3,
    });
  });
});

describe('ending content', () => {
  it('is the same builder for session and course ends', () => {
    // Both names refer to one function, so the checks below hold for course ends too.
    expect(getCourseEndingContent).toBe(getSessionEndingContent);
    // Endings keep their picture under `illustration_link`, not under `illustration` as the text
    // and image activity does.
    const end = doc(T.ACTIVITY_SESSION_ENDING, {
      header: 'Done',
      body: [paragraph('Bye')],
      cta_label: 'Next',
      illustration_link: illustration(10, 20),
    });
    expect(getSessionEndingContent(end)).toEqual({
      header: 'Done',
      body: [paragraph('Bye')],
      ctaLabel: 'Next',
      illustration: { url: 'https://img/x.png', width: 10, height: 20 },
    });
    expect(getSessionEndingContent(doc(T.ACTIVITY_SESSION_ENDING, {}))).not.toHaveProperty(
      'illustration',
    );
  });
});

describe('multiple-choice content', () => {
  // Two answers share the text 'A' but differ in being correct, so anything that keyed or merged
  // answers by their text would fail here.
  const data = {
    question: 'Q?',
    instructions: 'Pick one',
    answers: [
      { answer: 'A', is_correct: false },
      { answer: 'A', is_correct: true },
    ],
    sources: sources('s1'),
    cta_label_next: 'Next',
    can_select_multiple: true,
  };

  it('keeps every answer in order, also two of the same text', () => {
    expect(getMultipleChoiceContent(doc(T.ACTIVITY_MULTIPLE_CHOICE, data))).toEqual({
      question: 'Q?',
      instructions: 'Pick one',
      answers: [
        { answer: 'A', isCorrect: false },
        { answer: 'A', isCorrect: true },
      ],
      sourceIds: ['s1'],
      ctaLabelNext: 'Next',
      canSelectMultiple: true,
    });
  });

  // A survey question is read with the same result as a choice question, but each call builds its
  // own object.
  it('reads absent flags and lists as false and empty, and the survey the same way', () => {
    const bare = doc(T.ACTIVITY_SURVEY_QUESTION, { question: 'Q?' });
    const content = getMultipleChoiceContent(bare);
    expect(content).toMatchObject({ canSelectMultiple: false, sourceIds: [], answers: [] });
    expect(getSurveyContent(bare)).toEqual(content);
    expect(getSurveyContent(bare)).not.toBe(content);
  });
});

describe('quiz content', () => {
  const questionDoc = (id: string, question: string) =>
    doc(T.ACTIVITY_MULTIPLE_CHOICE, { question }, id);
  // `links` is how many questions the quiz refers to and `loaded` how many of their documents are
  // at hand. With none loaded the document list is left out rather than empty.
  const quiz = (links: number, loaded: number, extra: Record<string, unknown> = {}) =>
    doc(T.ACTIVITY_QUIZ, {
      start_header: 'Quiz',
      start_body: 'Three questions',
      start_cta: 'Start quiz',
      end_header: 'Done',
      end_cta: 'Continue',
      quiz_questions: Array.from({ length: links }, (_, i) => ({
        quiz_question: { link_type: 'Document', id: `q${i}`, type: T.ACTIVITY_MULTIPLE_CHOICE },
      })),
      ...(loaded > 0
        ? {
            quiz_question_documents: Array.from({ length: loaded }, (_, i) =>
              questionDoc(`q${i}`, `Question ${i}`),
            ),
          }
        : {}),
      ...extra,
    });

  // With three links and two loaded documents the screens announce 3 questions but the length is
  // 2. Question indices run over the loaded ones: index 1 finds "Question 1" and index 2 finds
  // nothing.
  it('counts the links for the start and end, and the loaded documents for the length', () => {
    const q = quiz(3, 2, { start_illustration: illustration(4, 3) });
    expect(getQuizStartContent(q)).toEqual({
      header: 'Quiz',
      ctaLabel: 'Start quiz',
      body: 'Three questions',
      numberOfQuestions: 3,
      firstQuestionId: 'q0',
      illustration: { url: 'https://img/x.png', width: 4, height: 3 },
    });
    // The quiz has no `end_body`, which is read as an empty string rather than left out.
    expect(getQuizEndContent(q)).toEqual({
      header: 'Done',
      ctaLabel: 'Continue',
      body: '',
      numberOfQuestions: 3,
    });
    expect(getQuizLength(q)).toBe(2);
    expect(getMultipleChoiceContentFromQuiz(q, 1)?.question).toBe('Question 1');
    expect(getMultipleChoiceContentFromQuiz(q, 2)).toBeUndefined();
  });

  it('gives an empty quiz no first question and no length', () => {
    const q = quiz(0, 0);
    expect(getQuizStartContent(q)).toMatchObject({ numberOfQuestions: 0 });
    // The key must be absent, not just undefined, when there is no question to name.
    expect(getQuizStartContent(q)).not.toHaveProperty('firstQuestionId');
    expect(getQuizLength(q)).toBe(0);
    expect(getMultipleChoiceContentFromQuiz(q, 0)).toBeUndefined();
  });

  // Here even the list of links is missing, unlike the empty list above; both count as 0.
  it('reads a quiz without its question list as having none', () => {
    const q = doc(T.ACTIVITY_QUIZ, { end_body: '' });
    expect(getQuizStartContent(q).numberOfQuestions).toBe(0);
    expect(getQuizEndContent(q)).toMatchObject({ body: '', numberOfQuestions: 0 });
  });
});

describe('playable steps', () => {
  // Unrecognised types stand in three places: between known activities (video, poll), at the start
  // of a session (video2) and at its end (last). Each place has its own rule in the tests below.
  const course = courseDoc('c', 'Course', [
    sessionOf('s1', [
      ['start', T.ACTIVITY_SESSION_START],
      ['video', 'screen_type_video'],
      ['text', T.ACTIVITY_TEXT_AND_IMAGE],
      ['poll', 'screen_type_poll'],
      ['end', T.ACTIVITY_SESSION_ENDING],
    ]),
    sessionOf('s2', [
      ['video2', 'screen_type_video'],
      ['text2', T.ACTIVITY_TEXT_AND_IMAGE],
      ['last', 'screen_type_video'],
    ]),
  ]);
  // The course goes through the real reducer while the activities stay empty, so steps must be
  // found from the course's own list without any loaded activity document. The cast covers the
  // slices left out.
  const state = {
    courses: courses(undefined, coursesActions.setAll([course])),
    activities: activitiesAdapter.getInitialState({ latestRequestId: null }),
  } as unknown as RootState;
  // The pair is the position of the current step; the selector looks for the one after it.
  const params = (sessionIndex: number, activityIndex: number, previousProgress = 0) => ({
    courseId: 'c',
    activityId: 'x',
    sequencePosition: { sessionIndex, activityIndex },
    previousProgress,
  });

  it('passes over an activity of an unknown type to the one after it', () => {
    // From index 0 the video at 1 is passed over, giving the text at 2. The result carries the
    // position of the step found, not that of the one skipped.
    expect(selectPlayableNextStep(params(0, 0, -1))(state)).toMatchObject({
      type: T.ACTIVITY_TEXT_AND_IMAGE,
      params: { activityId: 'text', sequencePosition: { sessionIndex: 0, activityIndex: 2 } },
    });
    // From index 2 the poll at 3 is passed over in the same way, giving the session end at 4.
    expect(selectPlayableNextStep(params(0, 2, 0.5))(state)?.type).toBe(T.ACTIVITY_SESSION_ENDING);
  });

  // From index 1 the next activity is of an unrecognised type, but nothing follows it. Skipping it
  // would leave the session without a closing step, so it is returned and drawn as the session
  // end.
  it('ends a session on an unknown last activity, whose screen is the session end', () => {
    const last = selectPlayableNextStep(params(1, 1))(state);
    expect(last).toMatchObject({ type: 'screen_type_video', params: { activityId: 'last' } });
    expect(getScreenType(last!.type)).toBe(SessionScreens.ACTIVITY_SESSION_ENDING);
    // After the last step there is nothing.
    expect(selectPlayableNextStep(params(1, 2))(state)).toBeUndefined();
  });

  it('opens a session on its first known activity', () => {
    // The second session begins with a video, so it opens at index 1 instead of 0.
    expect(selectPlayableFirstStep('c', 1)(state)).toMatchObject({
      type: T.ACTIVITY_TEXT_AND_IMAGE,
      params: { activityId: 'text2', sequencePosition: { sessionIndex: 1, activityIndex: 1 } },
    });
    // A first step has no step before it, which -1 marks; 0 would read as progress already made.
    expect(selectPlayableFirstStep('c', 0)(state)?.params.previousProgress).toBe(-1);
    // A course that is not in the store gives undefined rather than an error.
    expect(selectPlayableFirstStep('missing', 0)(state)).toBeUndefined();
  });
});
