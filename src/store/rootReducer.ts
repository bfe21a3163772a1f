import { combineReducers } from '@reduxjs/toolkit';

/**
 * The store's slices, in this order. Each slice module owns its state, reducers, loaders and
 * selectors; this file only combines them.
 */
export const rootReducer = combineReducers({});

export type RootState = ReturnType<typeof rootReducer>;
