import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { ActivityTypeStrings } from '../content/courseModel';
import type { CmsDocument, CmsLink } from '../content/types';
import { createCollection, curryById, freezeEach } from './entityCollection';
import { contentApiOf, type StoreServices } from './storeServices';

/** A question of a quiz or survey: fetched like an activity, read like a multiple-choice one. */
export type QuizQuestionDocument = CmsDocument;

export type ActivityData = {
  /** Quizzes and surveys: one entry per question. */
  quiz_questions?: { quiz_question?: CmsLink | null }[] | null;
  /** Quizzes and surveys with question links: the fetched questions, in the repository's order. */
  quiz_question_documents?: QuizQuestionDocument[];
  [field: string]: unknown;
};

export type ActivityDocument = CmsDocument<ActivityData>;

const QUIZ_TYPES: readonly string[] = [
  ActivityTypeStrings.ACTIVITY_QUIZ,
  ActivityTypeStrings.ACTIVITY_SURVEY,
];

export const activitiesAdapter = createCollection<ActivityDocument>({
  selectId: (doc) => doc.id,
});

export type ActivitiesState = ReturnType<typeof activitiesAdapter.getInitialState> & {
  /**
   * The request id of the load asked for last. Loads can overlap (a learner opens one course,
   * then another before the first one's activities arrived); only this one may fill the slice,
   * whatever order the answers come back in.
   */
  latestRequestId: string | null;
};

type StateWithActivities = { activities: ActivitiesState };

const initialState: ActivitiesState = activitiesAdapter.getInitialState({
  latestRequestId: null,
});

const isId = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** The ids of a quiz's or survey's question links; links left empty by editors are passed over. */
function questionIds(doc: ActivityDocument): string[] {
  const links = doc.data?.quiz_questions;
  if (!Array.isArray(links)) return [];
  return links.map((entry) => entry?.quiz_question?.id).filter(isId);
}

/**
 * Fetches one course's activities, then, one quiz or survey after the other, their question
 * documents, so that a whole session can be played from the store (and offline).
 */
const loadActivities = createAsyncThunk<
  ActivityDocument[],
  readonly string[],
  { state: StateWithActivities; extra: StoreServices }
>('activities/load', async (activityIds, { extra }) => {
  const api = contentApiOf(extra);
  const ids = Array.isArray(activityIds) ? activityIds.filter(isId) : [];
  const { results } = await api.getAllCourseActivities(ids);
  const seen = new Set<string>();
  const documents: ActivityDocument[] = [];
  for (const doc of results as ActivityDocument[]) {
    if (doc == null || seen.has(doc.id)) continue;
    seen.add(doc.id);
    const questions = QUIZ_TYPES.includes(doc.type) ? questionIds(doc) : [];
    if (questions.length === 0) {
      documents.push(doc);
      continue;
    }
    const answer = await api.getAllCourseActivities(questions);
    documents.push({ ...doc, data: { ...doc.data, quiz_question_documents: answer.results } });
  }
  return documents;
});

const activitiesSlice = createSlice({
  name: 'activities',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loadActivities.pending, (state, action) => {
        state.latestRequestId = action.meta.requestId;
      })
      .addCase(loadActivities.fulfilled, (state, action) => {
        // An answer that arrives after a later load was asked for belongs to a course that is
        // no longer open.
        if (action.meta.requestId !== state.latestRequestId) return;
        activitiesAdapter.setAll(state, freezeEach(action.payload));
      });
  },
});

export const activitiesActions = { ...activitiesSlice.actions, loadActivities };

const entitySelectors = activitiesAdapter.getSelectors(
  (state: StateWithActivities) => state.activities,
);

export const activitiesSelectors = {
  ...entitySelectors,
  selectById: curryById(entitySelectors.selectById),
};

export default activitiesSlice.reducer;
