import { configureStore } from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
  type PersistConfig,
} from 'redux-persist';

import { makePersistConfig } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import type { StoreServices } from './storeServices';

export type MakeStoreOptions = {
  preloadedState?: Partial<RootState>;
  /** Restore from and write to storage (the app); tests may leave it off. */
  persist?: boolean;
  /** Storage for the persisted entry; the phone's key-value storage by default. */
  storage?: PersistConfig<unknown>['storage'];
  /** Services the loaders reach (the app's content service by default); tests pass fakes. */
  services?: StoreServices;
};

// The state library deep-freezes every state it produces. The first change after a restore
// would freeze every stored document (a quarter of a second with a large glossary on a
// mid-range phone, while the first screen is drawn). Development builds and tests keep the
// freezing, and the immutability check, to catch a mutation.
if (process.env.NODE_ENV === 'production') setAutoFreeze(false);

function buildStore(
  reducer: typeof rootReducer,
  preloadedState?: Partial<RootState>,
  services: StoreServices = {},
) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: 500,
        },
        immutableCheck: { warnAfter: 500 },
      }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

export function makeStore(options: MakeStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor | null;
} {
  if (!options.persist) {
    return {
      store: buildStore(rootReducer, options.preloadedState, options.services),
      persistor: null,
    };
  }
  const persistConfig = makePersistConfig<RootState>({ storage: options.storage });
  // The persisted reducer adds only the `_persist` marker to the state it wraps.
  const reducer = persistReducer(persistConfig, rootReducer) as unknown as typeof rootReducer;
  const store = buildStore(reducer, options.preloadedState, options.services);
  return { store, persistor: persistStore(store) };
}
