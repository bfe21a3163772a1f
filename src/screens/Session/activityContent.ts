/**
 * Between the stored activity documents and the session screens: `getScreenType` names the
 * screen of a step, and one builder per activity type turns a document into the flat record its
 * screen draws, so that no screen reads the repository's field names. Pure functions; every
 * call gives a new record.
 *
 * Documents come from editors. A field the content model promises (the `sources` of a text
 * screen, the `answers` of a question, the `quiz_questions` of a quiz, an image's `dimensions`)
 * may still be missing: lists then count as empty and sizes as unknown, never as a crash.
 */
import type { ImageSourcePropType } from 'react-native';

import { isEmptyRichText, type RichTextNode } from '../../components';
import { ActivityTypeStrings } from '../../content/courseModel';
import type { CmsImage, CmsLink, RichText, SessionLinkData } from '../../content/types';
import { screenBackgrounds } from '../../images/screenBackgrounds';
import { SessionScreens } from '../../navigation/routes';
import type { ActivityRouteParams } from '../../navigation/types';
import type { ActivityDocument } from '../../store/activities';

/** The image of an activity screen, from a resolved illustration link. */
export type IllustrationInfo = {
  url: string | undefined;
  /** The image's `dimensions`; unknown when the document lacks them. */
  width: number | undefined;
  height: number | undefined;
};

export type TextImageContent = {
  imagePosition: unknown;
  screenAlignment: unknown;
  headerBackground: unknown;
  screenBackground: ImageSourcePropType;
  sourceIds: (string | undefined)[];
  ctaLabel: string | undefined;
  body?: RichText;
  header?: string;
  illustration?: IllustrationInfo;
};

export type HeaderBodyContent = Record<string, unknown> & {
  header?: unknown;
  body?: unknown;
  header_background?: unknown;
  sourceIds: (string | undefined)[];
  ctaLabel: string | undefined;
};

export type SessionStartContent = {
  body: RichText | undefined;
  header: string | undefined;
  time: number;
  sessionNumber: number;
  screenBackground: ImageSourcePropType;
  ctaLabel: string | undefined;
};

export type EndingContent = {
  header: string | undefined;
  body: RichText | undefined;
  ctaLabel: string | undefined;
  illustration?: IllustrationInfo;
};

export type MultipleChoiceAnswer = { answer: string | undefined; isCorrect: unknown };

export type MultipleChoiceContent = {
  question: string | undefined;
  instructions: string | undefined;
  answers: MultipleChoiceAnswer[];
  sourceIds: (string | undefined)[];
  ctaLabelNext: string | undefined;
  canSelectMultiple: boolean;
};

export type QuizStartContent = {
  header: string | undefined;
  ctaLabel: string | undefined;
  body: string | undefined;
  numberOfQuestions: number;
  firstQuestionId?: string;
  illustration?: IllustrationInfo;
};

export type QuizEndContent = {
  header: string | undefined;
  ctaLabel: string | undefined;
  body: string;
  numberOfQuestions: number;
  illustration?: IllustrationInfo;
};

type Fields = Record<string, unknown>;

const KNOWN_TYPES: readonly string[] = Object.values(ActivityTypeStrings);

/** Whether the app has a screen for an activity type; steps of any other type are passed over. */
export function isKnownActivityType(type: unknown): type is ActivityTypeStrings {
  return typeof type === 'string' && KNOWN_TYPES.includes(type);
}

const STEP_SCREENS: Partial<Record<string, SessionScreens>> = {
  [ActivityTypeStrings.ACTIVITY_SESSION_START]: SessionScreens.ACTIVITY_SESSION_START,
  [ActivityTypeStrings.ACTIVITY_TEXT_AND_IMAGE]: SessionScreens.ACTIVITY_TEXT_AND_IMAGE,
  [ActivityTypeStrings.ACTIVITY_HEADER_BODY]: SessionScreens.ACTIVITY_HEADER_BODY,
  [ActivityTypeStrings.ACTIVITY_MULTIPLE_CHOICE]: SessionScreens.ACTIVITY_MULTIPLE_CHOICE,
  [ActivityTypeStrings.ACTIVITY_SURVEY_QUESTION]: SessionScreens.ACTIVITY_SURVEY_QUESTION,
  [ActivityTypeStrings.ACTIVITY_COURSE_ENDING]: SessionScreens.ACTIVITY_COURSE_ENDING,
};

/**
 * The session screen that shows a step. A quiz or survey is one step shown by several screens:
 * its start (no quiz state yet), one question screen per question, and its end once every
 * question was shown. Any type without a screen of its own gives the session end, so callers
 * pass over unknown types first (see sessionSteps.ts).
 */
export function getScreenType(
  type: string,
  params?: Pick<ActivityRouteParams, 'quizInfo'> | null,
): SessionScreens {
  if (type === ActivityTypeStrings.ACTIVITY_QUIZ || type === ActivityTypeStrings.ACTIVITY_SURVEY) {
    const quizInfo = params?.quizInfo;
    if (quizInfo == null) return SessionScreens.ACTIVITY_QUIZ_START;
    if (quizInfo.allQuestionsShown === true) return SessionScreens.ACTIVITY_QUIZ_END;
    return type === ActivityTypeStrings.ACTIVITY_QUIZ
      ? SessionScreens.ACTIVITY_MULTIPLE_CHOICE
      : SessionScreens.ACTIVITY_SURVEY_QUESTION;
  }
  return STEP_SCREENS[type] ?? SessionScreens.ACTIVITY_SESSION_ENDING;
}

function getScreenBackground(value: unknown): ImageSourcePropType {
  switch (value) {
    case 'big-bubble-blue':
      return screenBackgrounds.BigBubbleBlue;
    case 'medium-bubble-blue':
      return screenBackgrounds.MediumBubbleBlue;
    case 'two-bubbles-blue':
      return screenBackgrounds.TwoBubblesBlue;
    default:
      return screenBackgrounds.NoBackground;
  }
}

const dataOf = (document: { data?: unknown } | null | undefined): Fields =>
  document?.data != null && typeof document.data === 'object' ? (document.data as Fields) : {};

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const asRichText = (value: unknown): RichText | undefined =>
  Array.isArray(value) ? (value as RichText) : undefined;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const linkOf = (value: unknown): CmsLink | undefined =>
  value != null && typeof value === 'object' ? (value as CmsLink) : undefined;

/** One entry per `sources` element, in order; an empty link gives an entry without id. */
function sourceIdsOf(sources: unknown): (string | undefined)[] {
  return listOf(sources).map((entry) => {
    const id = linkOf((entry as Fields | null)?.source)?.id;
    return typeof id === 'string' ? id : undefined;
  });
}

const dimension = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The image of a resolved illustration link; nothing for an empty or unresolved link. */
function illustrationOf(link: unknown): IllustrationInfo | undefined {
  const data = linkOf(link)?.data as { illustration?: CmsImage | null } | undefined;
  const image = data?.illustration;
  if (image == null || typeof image !== 'object') return undefined;
  return {
    url: asText(image.url),
    width: dimension(image.dimensions?.width),
    height: dimension(image.dimensions?.height),
  };
}

/**
 * The height at which an illustration fills `width` (width × its height / its width), or
 * nothing when its size is unknown or zero: such an image gets no computed height at all.
 */
export function illustrationHeightFor(
  illustration: IllustrationInfo | undefined,
  width: number,
): number | undefined {
  const w = illustration?.width;
  const h = illustration?.height;
  if (w === undefined || h === undefined || !(w > 0) || !(h > 0)) return undefined;
  return (width * h) / w;
}

export function getTextAndImageContent(document: ActivityDocument): TextImageContent {
  const data = dataOf(document);
  const content: TextImageContent = {
    imagePosition: data.image_position,
    screenAlignment: data.screen_alignment,
    headerBackground: data.header_background,
    screenBackground: getScreenBackground(data.screen_background),
    sourceIds: sourceIdsOf(data.sources),
    ctaLabel: asText(data.cta_label),
  };
  const body = asRichText(data.body);
  if (body !== undefined && !isEmptyRichText(body as RichTextNode[])) content.body = body;
  const header = asText(data.header);
  if (header) content.header = header;
  const illustration = illustrationOf(data.illustration);
  if (illustration) content.illustration = illustration;
  return content;
}

export function getHeaderBodyContent(document: ActivityDocument): HeaderBodyContent {
  const data = dataOf(document);
  return { ...data, sourceIds: sourceIdsOf(data.sources), ctaLabel: asText(data.cta_label) };
}

function getEndingContent(document: ActivityDocument): EndingContent {
  const data = dataOf(document);
  const content: EndingContent = {
    header: asText(data.header),
    body: asRichText(data.body),
    ctaLabel: asText(data.cta_label),
  };
  const illustration = illustrationOf(data.illustration_link);
  if (illustration) content.illustration = illustration;
  return content;
}

export const getSessionEndingContent = getEndingContent;
export const getCourseEndingContent = getEndingContent;

export function getSessionStartContent(
  document: ActivityDocument,
  session: { data?: SessionLinkData } | null | undefined,
  params: Pick<ActivityRouteParams, 'sequencePosition'>,
): SessionStartContent {
  const data = dataOf(document);
  const sessionData = dataOf(session) as SessionLinkData;
  const time = sessionData.time_minimum;
  const sessionIndex = params?.sequencePosition?.sessionIndex;
  return {
    body: asRichText(data.body),
    header: asText(sessionData.session_title),
    time: typeof time === 'number' && time !== 0 && Number.isFinite(time) ? time : 1,
    sessionNumber: (typeof sessionIndex === 'number' ? sessionIndex : 0) + 1,
    screenBackground: getScreenBackground(data.screen_background),
    ctaLabel: asText(data.cta_label),
  };
}

function multipleChoiceOf(data: Fields): MultipleChoiceContent {
  return {
    question: asText(data.question),
    instructions: asText(data.instructions),
    answers: listOf(data.answers).map((entry) => {
      const answer = (entry ?? {}) as Fields;
      return { answer: asText(answer.answer), isCorrect: answer.is_correct };
    }),
    sourceIds: sourceIdsOf(data.sources),
    ctaLabelNext: asText(data.cta_label_next),
    canSelectMultiple: data.can_select_multiple === true,
  };
}

export function getMultipleChoiceContent(document: ActivityDocument): MultipleChoiceContent {
  return multipleChoiceOf(dataOf(document));
}

/** Survey screens read the same record and ignore `isCorrect` and `sourceIds`. */
export function getSurveyContent(document: ActivityDocument): MultipleChoiceContent {
  return multipleChoiceOf(dataOf(document));
}

export function getQuizStartContent(document: ActivityDocument): QuizStartContent {
  const data = dataOf(document);
  const questions = listOf(data.quiz_questions);
  const content: QuizStartContent = {
    header: asText(data.start_header),
    ctaLabel: asText(data.start_cta),
    body: asText(data.start_body),
    numberOfQuestions: questions.length,
  };
  if (questions.length > 0) {
    const id = linkOf((questions[0] as Fields | null)?.quiz_question)?.id;
    if (typeof id === 'string') content.firstQuestionId = id;
  }
  const illustration = illustrationOf(data.start_illustration);
  if (illustration) content.illustration = illustration;
  return content;
}

export function getQuizEndContent(document: ActivityDocument): QuizEndContent {
  const data = dataOf(document);
  const content: QuizEndContent = {
    header: asText(data.end_header),
    ctaLabel: asText(data.end_cta),
    body: asText(data.end_body) || '',
    numberOfQuestions: listOf(data.quiz_questions).length,
  };
  const illustration = illustrationOf(data.end_illustration);
  if (illustration) content.illustration = illustration;
  return content;
}

const questionDocumentsOf = (document: ActivityDocument | null | undefined): unknown[] =>
  listOf(dataOf(document).quiz_question_documents);

/** The number of question documents that loaded with a quiz or survey. */
export function getQuizLength(document: ActivityDocument | null | undefined): number {
  return questionDocumentsOf(document).length;
}

/** The question at `index` of a quiz or survey, or nothing when it did not load. */
export function getMultipleChoiceContentFromQuiz(
  document: ActivityDocument | null | undefined,
  index: number,
): MultipleChoiceContent | undefined {
  const question = questionDocumentsOf(document)[index];
  if (question == null || typeof question !== 'object') return undefined;
  return multipleChoiceOf(dataOf(question as { data?: unknown }));
}
