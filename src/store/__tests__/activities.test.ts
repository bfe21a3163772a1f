/*
 * Runs the activity loading thunk against a real store with a faked content source, and reads the
 * outcome back through the selectors. Some tests build the actual content API over a fake
 * repository, so the id queries it sends can be counted; the others replace the API itself, so a
 * test decides when each answer comes and whether it fails. Together they pin down that a load
 * first gets the activities and then the questions they link to, and that the store changes only
 * when the latest load has succeeded as a whole.
 */
import { unwrapResult } from '@reduxjs/toolkit';

import { createContentApi } from '../../content/ContentApi';
import type { CmsDocument } from '../../content/types';
import { fakeRepository, settings } from '../../content/__tests__/fakeRepository';
import { activitiesActions, activitiesSelectors, type ActivityDocument } from '../activities';
import { contentStore, deferred, doc, fakeContentApi, ids } from './fakeContent';

const screen = (id: string) => doc(id, 'screen_type_text_image', { header: id });
const question = (id: string) => doc(id, 'screen_type_multiple_choice', { question: id });
/**
 * Builds a quiz, or a survey when `type` says so, whose links carry only question ids; the
 * question documents have to be fetched separately. An undefined entry becomes a link object
 * without an id.
 */
const quiz = (id: string, questionIds: (string | undefined)[], type = 'activity_quiz') =>
  doc(id, type, {
    quiz_questions: questionIds.map((q) => ({
      quiz_question: q === undefined ? { link_type: 'Document' } : { link_type: 'Document', id: q },
    })),
  });

/** Answers id queries from a fixed set of documents, in reverse order, as the repository may. */
function repositoryOf(docs: CmsDocument[]) {
  // Lookup by id, so that an id nobody supplied simply adds nothing to the results instead of
  // failing the query.
  const byId = new Map(docs.map((d) => [d.id, d]));
  // The wanted ids are read back out of the query text: every double-quoted string in the `q`
  // parameters counts as an id. The final reverse makes the answer's order differ from the order
  // asked, so a test can tell which of the two was stored.
  const repo = fakeRepository((q) => {
    const wanted = [
      ...q
        .getAll('q')
        .join('')
        .matchAll(/"([^"]+)"/g),
    ].map((m) => m[1]);
    return { results: wanted.flatMap((id) => byId.get(id) ?? []).reverse() };
  });
  // One number per request, in the order sent: how many quoted ids its query held. It uses the
  // same pattern as the answers above, so both must change together if the query format does.
  const idsAsked = () =>
    repo.searches.map(
      (q) =>
        [
          ...q
            .getAll('q')
            .join('')
            .matchAll(/"([^"]+)"/g),
        ].length,
    );
  return {
    contentApi: createContentApi({ prismic: settings, fetch: repo.fetch as never }),
    idsAsked,
  };
}

/**
 * Undefined both when the activity is not stored and when it is stored without a question list.
 */
const questionsOf = (state: Parameters<typeof activitiesSelectors.selectAll>[0], id: string) =>
  activitiesSelectors
    .selectById(id)(state)
    ?.data.quiz_question_documents?.map((q) => q.id);

describe('loadActivities', () => {
  it('fetches the activities 100 ids at a time, then the questions, and stores them as received', async () => {
    // With the quiz appended below, 249 screens make 250 ids, enough for two full chunks and a
    // partial one.
    const screens = Array.from({ length: 249 }, (_, i) => screen(`a${i}`));
    const { contentApi, idsAsked } = repositoryOf([
      ...screens,
      quiz('quiz', ['q1', 'q2', 'q3']),
      ...['q1', 'q2', 'q3'].map(question),
    ]);
    const store = contentStore(contentApi);
    const all = [...ids(screens), 'quiz'];
    await store.dispatch(activitiesActions.loadActivities(all));

    // 250 ids go out as 100, 100 and 50; the last request is for the quiz's three questions.
    expect(idsAsked()).toEqual([100, 100, 50, 3]);
    const stored = activitiesSelectors.selectIds(store.getState());
    // Each chunk comes back reversed; the order received is kept.
    expect(stored.slice(0, 2)).toEqual(['a99', 'a98']);
    expect(stored).toHaveLength(250);
    // The questions also keep the order received, not the order of the quiz's links.
    expect(questionsOf(store.getState(), 'quiz')).toEqual(['q3', 'q2', 'q1']);
  });

  it('stores an empty collection for no ids without asking the repository', async () => {
    const { contentApi, idsAsked } = repositoryOf([]);
    const store = contentStore(contentApi);
    await store.dispatch(activitiesActions.loadActivities([]));
    expect(idsAsked()).toEqual([]);
    expect(activitiesSelectors.selectTotal(store.getState())).toBe(0);
  });

  it('fetches each quiz and survey its questions, one after the other, even when they share one', async () => {
    const first = deferred<CmsDocument[]>();
    // The two question requests are told apart by length: three ids starting with q1 is the
    // quiz's, held open by `first`, while the survey's single q1 is answered at once.
    const { contentApi, calls } = fakeContentApi({
      activities: (asked) =>
        asked[0] === 'quiz1'
          ? [quiz('quiz1', ['q1', 'q2', 'q3']), quiz('survey', ['q1'], 'activity_survey')]
          : asked[0] === 'q1' && asked.length === 3
            ? first.promise
            : asked.map(question),
    });
    const store = contentStore(contentApi);
    const loading = store.dispatch(activitiesActions.loadActivities(['quiz1', 'survey']));
    // A timer turn lets all pending promise callbacks run, so a question request sent in parallel
    // would already show up in `calls`. Two calls mean the activities and the quiz's questions
    // only.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(2);

    first.resolve(['q1', 'q2', 'q3'].map(question));
    await loading;
    // q1 is asked for twice: the survey fetches its own copy although the quiz has just received
    // it.
    expect(calls.map(([, asked]) => asked)).toEqual([
      ['quiz1', 'survey'],
      ['q1', 'q2', 'q3'],
      ['q1'],
    ]);
    expect(questionsOf(store.getState(), 'quiz1')).toEqual(['q1', 'q2', 'q3']);
    expect(questionsOf(store.getState(), 'survey')).toEqual(['q1']);
  });

  it('stores a survey without question links without a question list', async () => {
    const { contentApi, calls } = fakeContentApi({
      activities: () => [quiz('survey', [], 'activity_survey')],
    });
    const store = contentStore(contentApi);
    await store.dispatch(activitiesActions.loadActivities(['survey']));
    // The single call is the one for the survey itself; with no links, no question request
    // follows.
    expect(calls).toHaveLength(1);
    const stored = activitiesSelectors.selectById('survey')(store.getState());
    expect(stored).toBeDefined();
    expect(stored!.data).not.toHaveProperty('quiz_question_documents');
  });

  it('leaves only the last course when one course is loaded after another', async () => {
    const { contentApi } = fakeContentApi({ activities: (asked) => asked.map(screen) });
    const store = contentStore(contentApi);
    await store.dispatch(activitiesActions.loadActivities(['a1', 'a2']));
    await store.dispatch(activitiesActions.loadActivities(['b1']));
    // A load replaces the collection rather than adding to it, so a1 and a2 are gone.
    expect(activitiesSelectors.selectIds(store.getState())).toEqual(['b1']);
  });

  it.each([
    ['the later answer arrives first', ['B', 'A']],
    ['the answers arrive in order', ['A', 'B']],
  ])('stores only the load asked for last when %s', async (_, arrival) => {
    const answers = { A: deferred<CmsDocument[]>(), B: deferred<CmsDocument[]>() };
    const { contentApi } = fakeContentApi({
      activities: (asked) => answers[asked[0].startsWith('a') ? 'A' : 'B'].promise,
    });
    const store = contentStore(contentApi);
    // Both loads start before either is answered, A first, so B is the latest whichever answer
    // arrives first.
    const loads = {
      A: store.dispatch(activitiesActions.loadActivities(['a1', 'a2'])),
      B: store.dispatch(activitiesActions.loadActivities(['b1'])),
    };
    for (const course of arrival as ('A' | 'B')[]) {
      answers[course].resolve(course === 'A' ? [screen('a1'), screen('a2')] : [screen('b1')]);
      // Waiting for this load to finish before answering the other makes the arrival order
      // certain.
      await loads[course];
    }
    expect(activitiesSelectors.selectIds(store.getState())).toEqual(['b1']);
    // The superseded load still reports what it fetched to its caller.
    expect(ids(unwrapResult(await loads.A))).toEqual(['a1', 'a2']);
  });

  it('keeps the previous course when a question fetch fails', async () => {
    const { contentApi } = fakeContentApi({
      // Answers are looked up by the first id asked for. The request for q1 has no entry and is
      // rejected, so the second load fails after its quiz has already arrived.
      activities: (asked) =>
        ({ old: [screen('old')], quiz: [quiz('quiz', ['q1'])] })[asked[0]] ??
        Promise.reject(new Error('timeout')),
    });
    const store = contentStore(contentApi);
    await store.dispatch(activitiesActions.loadActivities(['old']));
    const before = store.getState().activities;
    // The dispatched promise resolves even when the load fails; the error only surfaces when
    // `unwrapResult` rethrows it.
    const done = await store.dispatch(activitiesActions.loadActivities(['quiz']));
    expect(() => unwrapResult(done)).toThrow('timeout');
    expect(store.getState().activities.ids).toEqual(['old']);
    // Compares identity, not content: the failed load must leave the very same entities object in
    // place.
    expect(store.getState().activities.entities).toBe(before.entities);
  });
});

describe('activitiesSelectors', () => {
  it('gives one activity by id, curried, or nothing', async () => {
    const { contentApi } = fakeContentApi({ activities: (asked) => asked.map(screen) });
    const store = contentStore(contentApi);
    await store.dispatch(activitiesActions.loadActivities(['a1']));
    expect(activitiesSelectors.selectById('a1')(store.getState())?.data.header).toBe('a1');
    expect(activitiesSelectors.selectById('zz')(store.getState())).toBeUndefined();
    expect(activitiesSelectors.selectAll(store.getState()) as ActivityDocument[]).toHaveLength(1);
  });
});
