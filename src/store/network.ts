import { createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';

import { checkInternet, connectionChange } from '../services/connectivity';

/**
 * Whether the internet is reachable, kept by the connectivity monitor's own action. Only true
 * counts as online; null means not yet determined. Never persisted: every launch starts unknown.
 */
export type NetworkState = {
  isConnected: boolean | null;
};

export const initialNetworkState: NetworkState = { isConnected: null };

/** Checks the internet once and records the answer; a failed check records nothing. */
const retryInternetAccess = createAsyncThunk('network/retry', async (_: void, { dispatch }) => {
  const isConnected = await checkInternet();
  dispatch(connectionChange(isConnected));
  return isConnected;
});

const networkSlice = createSlice({
  name: 'network',
  initialState: initialNetworkState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(connectionChange, (state, action) => {
      state.isConnected = action.payload;
    });
  },
});

export const networkActions = { connectionChange, retryInternetAccess };

const selectNetwork = (state: { network: NetworkState }) => state.network;

export const networkSelectors = {
  isOnline: createSelector(selectNetwork, (network) => network.isConnected),
};

export const networkReducer = networkSlice.reducer;
export default networkSlice.reducer;
