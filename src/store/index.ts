import type { Persistor } from 'redux-persist';

import { makeStore } from './makeStore';

export { bindActions } from './bindActions';
export { rootReducer, type RootState } from './rootReducer';
export type { AppDispatch, AppStore } from './makeStore';

// The one store of the app. It is created when this module first loads, so restoring the kept
// slices from the phone begins before anything is drawn.
const created = makeStore({ persist: true });

export const store = created.store;
export const persistor = created.persistor as Persistor;
