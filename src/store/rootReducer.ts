import { combineReducers } from '@reduxjs/toolkit';

import activitiesReducer from './activities';
import authReducer from './auth';
import { coursesReducer } from './courses';
import { landingPageReducer } from './landingPage';
import { networkReducer } from './network';
import { notificationsReducer } from './notifications';
import sourcesReducer from './sources';
import termsReducer from './terms';
import userReducer from './user';

/**
 * The store's slices, in this order. Each slice module owns its state, reducers, loaders and
 * selectors; this file only combines them.
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  landingPage: landingPageReducer,
  network: networkReducer,
  notifications: notificationsReducer,
  terms: termsReducer,
  sources: sourcesReducer,
  user: userReducer,
  activities: activitiesReducer,
  courses: coursesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
