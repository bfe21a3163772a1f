/*
 * Checks that the content slices survive a restart, by building two stores one after the other
 * over the same AsyncStorage. The first loads content through a fake API and is flushed to
 * storage; the second is only restored, and its slices are compared with those of the first. Each
 * start waits until redux-persist has finished restoring, since the state before that is just the
 * initial one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { activitiesActions } from '../activities';
import { makeStore } from '../makeStore';
import { termsActions } from '../terms';
import { fakeContentApi, doc, source, term } from './fakeContent';

// The account slices reach Firebase when their modules load; nothing here signs in.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));

/**
 * Resolves once the persistor reports that it is bootstrapped. That may already be so, so the
 * state is checked once before subscribing; otherwise the subscription ends itself at the first
 * notification that finds it true.
 */
function restored(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const off = persistor.subscribe(() => check() && off());
  });
}

/**
 * Stands for one launch of the app: a new store with its own API over whatever storage holds at
 * that moment.
 */
async function start(services: ReturnType<typeof fakeContentApi>['contentApi']) {
  const { store, persistor } = makeStore({
    persist: true,
    services: { contentApi: services },
  });
  await restored(persistor!);
  return { store, persistor: persistor! };
}

// Storage is shared by all stores in the file, so without this the first-launch test would find
// the content of the test before it.
beforeEach(() => AsyncStorage.clear());

describe('content slices on the phone', () => {
  it('come back after a restart as they were last written', async () => {
    const { contentApi } = fakeContentApi({
      terms: () => [term('t2', 'Bias'), term('t1', 'Ally')],
      sources: () => [source('s1', 'S-1')],
      activities: () => [doc('a1', 'screen_type_text_image', { header: 'Hi' })],
    });
    const first = await start(contentApi);
    await first.store.dispatch(termsActions.loadTerms(true));
    await first.store.dispatch(activitiesActions.loadActivities(['a1']));
    // The terms load does not wait for its sources load; let it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Writes to storage are spread over time, so pending ones are forced out before the second
    // store reads.
    await first.persistor.flush();
    const before = first.store.getState();

    // No load is dispatched on this store, so what it holds can only come from storage.
    const second = await start(fakeContentApi().contentApi);
    const after = second.store.getState();
    expect(after.terms).toEqual(before.terms);
    expect(after.sources).toEqual(before.sources);
    expect(after.activities).toEqual(before.activities);
    // The terms were fetched as t2 Bias, t1 Ally and are held sorted, so t1 comes first. isLoaded
    // is restored along with them.
    expect(after.terms).toMatchObject({ ids: ['t1', 't2'], isLoaded: true });
    expect(after.sources.ids).toEqual(['s1']);
    expect(after.activities.ids).toEqual(['a1']);
  });

  it('start empty on a first launch', async () => {
    const { store } = await start(fakeContentApi().contentApi);
    expect(store.getState().terms).toMatchObject({ ids: [], isLoaded: false, isLoading: false });
    expect(store.getState().sources).toMatchObject({ ids: [], isLoaded: false });
    expect(store.getState().activities.ids).toEqual([]);
  });
});
