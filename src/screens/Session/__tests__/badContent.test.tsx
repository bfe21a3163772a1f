/**
 * Documents come from editors: every activity screen must draw over each sample document with
 * any one field it reads taken away, or set to an odd value, without throwing.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import fs from 'node:fs';
import path from 'node:path';

import { ActivityTypeStrings as T } from '../../../content/courseModel';
import { SessionScreens } from '../../../navigation/routes';
import type { ActivityDocument } from '../../../store/activities';
import { renderWithProviders } from '../../../test-utils';
import { getScreenType } from '../activityContent';
import { ActivityHeaderBodyScreen } from '../ActivityHeaderBodyScreen';
import { ActivityMultipleChoiceScreen } from '../ActivityMultipleChoiceScreen';
import { ActivityTextAndImageScreen } from '../ActivityTextAndImageScreen';
import { quiz, stateWith, stepParams } from './sessionFixtures';

// Both modules are replaced by empty objects before the imports run, so rendering a screen does
// not load the real services.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));

// Timers that a screen starts do not run on by themselves into the next case; the real ones come
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Four folders up is the project's root, so the samples lie in `local` beside `src`.
 */
const DOCUMENTS = path.resolve(__dirname, '../../../../local/content/documents');

/**
 * Called while the tests are being collected, because `it.each` needs its table then. A missing
 * folder or a malformed file therefore fails the whole suite, not a single case.
 */
function samples(type: string): ActivityDocument[] {
  const dir = path.join(DOCUMENTS, type);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as ActivityDocument);
}

const without = (doc: ActivityDocument, field: string): ActivityDocument => {
  // A copy, as the same sample serves many cases; deleting from the original would leave the field
  // missing in all later ones. One level is enough, since only a top-level key goes.
  const data = { ...doc.data };
  delete data[field];
  return { ...doc, data };
};
const withValue = (doc: ActivityDocument, field: string, value: unknown): ActivityDocument => ({
  ...doc,
  data: { ...doc.data, [field]: value },
});

/**
 * Keyed by the document's field name. The values mix wrong types, unrecognised names, empty values
 * and nested objects that stop partway, each a different point at which reading could fail. A
 * field without an entry is only ever removed.
 */
const ODD_VALUES: Record<string, unknown[]> = {
  body: [[], [{ type: 'paragraph', text: '', spans: [] }], 'plain text', null],
  header: ['', 42, null],
  image_position: ['sideways', null],
  screen_alignment: ['diagonal', 7],
  screen_background: ['pink', null],
  header_background: ['blue-2', null],
  sources: [[], [{}], [{ source: {} }], null, 'none'],
  illustration: [
    {},
    { data: {} },
    { data: { illustration: { url: 'x' } } },
    { data: { illustration: { url: 'x', dimensions: { width: 0, height: 10 } } } },
    null,
  ],
  answers: [[], [{ answer: 'Only one', is_correct: true }], [null, {}], null],
  question: ['', null],
  instructions: [null],
  can_select_multiple: ['yes', null],
  cta_label: [null, ''],
  cta_label_next: [null],
};

type Case = [label: string, doc: ActivityDocument];

/** Every document without each field in turn; the first one also with each odd value. */
function casesOf(docs: ActivityDocument[], fields: string[]): Case[] {
  // Odd values are tried on the first document only, to keep the number of cases down. For
  // `header`, with three odd values, the first document gives 1 + 3 = 4 cases and each further one
  // gives 1.
  return docs.flatMap((doc, position) =>
    fields.flatMap((field): Case[] => [
      [`${doc.id} without ${field}`, without(doc, field)],
      ...(position === 0 ? (ODD_VALUES[field] ?? []) : []).map((value): Case => [
        `${doc.id} with ${field} = ${JSON.stringify(value)}`,
        withValue(doc, field, value),
      ]),
    ]),
  );
}

const TEXT_FIELDS = [
  'header',
  'body',
  'image_position',
  'screen_alignment',
  'header_background',
  'screen_background',
  'sources',
  'cta_label',
  'illustration',
];
const HEADER_BODY_FIELDS = ['header', 'body', 'header_background', 'sources', 'cta_label'];
const QUESTION_FIELDS = [
  'question',
  'instructions',
  'answers',
  'sources',
  'cta_label_next',
  'can_select_multiple',
];

/**
 * A quiz is drawn by the multiple-choice screen while its questions are being asked, so both types
 * lead to the same component.
 */
const SCREENS = {
  [T.ACTIVITY_TEXT_AND_IMAGE]: ActivityTextAndImageScreen,
  [T.ACTIVITY_HEADER_BODY]: ActivityHeaderBodyScreen,
  [T.ACTIVITY_MULTIPLE_CHOICE]: ActivityMultipleChoiceScreen,
  [T.ACTIVITY_QUIZ]: ActivityMultipleChoiceScreen,
} as Record<string, ComponentType<any>>;

/** The screen alone, with the navigation it reaches stubbed: hundreds of documents, quickly. */
function renders(type: string, doc: ActivityDocument, quizInfo?: { questionIndex: number }) {
  const Screen = SCREENS[type];
  // Only the document under test is put in the state; the step 'next' is named without one.
  const state = stateWith([[[doc.id, type]], [['next', T.ACTIVITY_SESSION_ENDING]]], [doc]);
  // Stays undefined outside a quiz, so the route then carries no quiz state.
  const info = quizInfo && { totalCorrect: 0, allQuestionsShown: false, ...quizInfo };
  // Just these three methods exist, so a screen that called another one while drawing would throw
  // and fail its case.
  const navigation = { setOptions: jest.fn(), push: jest.fn(), dispatch: jest.fn() };
  const route = {
    key: 'k',
    name: getScreenType(type, { quizInfo: info }),
    params: stepParams(doc.id, 0, 0, 0, info),
  };
  // An error thrown while drawing surfaces here and fails the test; the checks after it show that
  // the screen really came up.
  renderWithProviders(<Screen route={route} navigation={navigation} />, { preloadedState: state });
  // The close button stands whatever the content holds.
  expect(navigation.setOptions).toHaveBeenCalledWith({ headerRight: expect.any(Function) });
}

describe('screens over incomplete sample documents', () => {
  // The first element of each case only names the test, hence the ignored argument.
  it.each(casesOf(samples(T.ACTIVITY_TEXT_AND_IMAGE), TEXT_FIELDS))(
    `"${SessionScreens.ACTIVITY_TEXT_AND_IMAGE}": %s`,
    (_, doc) => {
      renders(T.ACTIVITY_TEXT_AND_IMAGE, doc);
      expect(screen.getByTestId('text-image-screen')).toBeTruthy();
    },
  );

  it.each(casesOf(samples(T.ACTIVITY_HEADER_BODY), HEADER_BODY_FIELDS))(
    `"${SessionScreens.ACTIVITY_HEADER_BODY}": %s`,
    (_, doc) => {
      renders(T.ACTIVITY_HEADER_BODY, doc);
      expect(screen.getByTestId('header-body-screen')).toBeTruthy();
    },
  );

  it.each(casesOf(samples(T.ACTIVITY_MULTIPLE_CHOICE), QUESTION_FIELDS))(
    `"${SessionScreens.ACTIVITY_MULTIPLE_CHOICE}": %s`,
    (_, doc) => {
      renders(T.ACTIVITY_MULTIPLE_CHOICE, doc);
      expect(screen.getByTestId('multiple-choice-screen')).toBeTruthy();
    },
  );

  // Two sample questions are enough, as the screen is already covered above; what is new is
  // reaching the question through a quiz.
  it.each(casesOf(samples('quiz_question').slice(0, 2), QUESTION_FIELDS))(
    `"${SessionScreens.ACTIVITY_MULTIPLE_CHOICE}" in a quiz: %s`,
    (_, question) => {
      // The changed question sits inside the quiz document, and index 0 asks for it.
      renders(T.ACTIVITY_QUIZ, quiz('quiz', [question]), { questionIndex: 0 });
      expect(screen.getByTestId('multiple-choice-screen')).toBeTruthy();
    },
  );

  // Here the whole `data` object is missing, null or empty, which removing single fields can never
  // produce. The casts are needed because the type requires `data`.
  it.each([
    [
      'no data',
      { id: 'bare', type: T.ACTIVITY_TEXT_AND_IMAGE } as ActivityDocument,
      'text-image-screen',
    ],
    [
      'data null',
      { id: 'bare', type: T.ACTIVITY_HEADER_BODY, data: null } as unknown as ActivityDocument,
      'header-body-screen',
    ],
    [
      'empty data',
      { id: 'bare', type: T.ACTIVITY_MULTIPLE_CHOICE, data: {} },
      'multiple-choice-screen',
    ],
  ])('a document with %s', (_, doc, testID) => {
    renders(doc.type, doc);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
