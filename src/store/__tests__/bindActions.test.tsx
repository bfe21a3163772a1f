/*
 * Checks bindActions inside a rendered hook, with a Provider supplying the store that the returned
 * functions dispatch to. A small counter slice shows that a bound call reaches the reducer, and
 * two failing thunks show what a caller gets back when a loader rejects. Calls return whatever
 * dispatch returns, so thunk results come back as actions and not as thrown errors.
 */
import { configureStore, createAsyncThunk, createSlice, unwrapResult } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { bindActions } from '../bindActions';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {
    add: (state, action: { payload: number }) => {
      state.value += action.payload;
    },
  },
});

/**
 * The error carries a code because the default serialisation of createAsyncThunk keeps code along
 * with name, message and stack.
 */
const failing = createAsyncThunk('counter/fail', async () => {
  throw Object.assign(new Error('nope'), { code: 'auth/wrong-password' });
});
/**
 * Throws a bare string. The serialised error then has that text as its message and no code.
 */
const failingText = createAsyncThunk('counter/failText', async () => {
  throw 'Update progress: Course not found';
});

function setup() {
  const store = configureStore({ reducer: { counter: counter.reducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

describe('bindActions', () => {
  it('binds a list in order and keeps the same functions across renders', () => {
    const { store, wrapper } = setup();
    // The list is built anew on every render, so stable functions cannot depend on the identity of
    // the array.
    const { result, rerender } = renderHook(() => bindActions([counter.actions.add, failing]), {
      wrapper,
    });
    const [add, fail] = result.current;
    rerender({});
    // Identity matters to callers that put the functions in effect dependencies: a new function
    // each render would run the effect again.
    expect(result.current[0]).toBe(add);
    expect(result.current[1]).toBe(fail);
    add(2);
    expect(store.getState().counter.value).toBe(2);
  });

  it('binds a single creator', () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => bindActions(counter.actions.add), { wrapper });
    const action = result.current(5);
    expect(action).toEqual({ type: 'counter/add', payload: 5 });
    expect(store.getState().counter.value).toBe(5);
  });

  it('resolves a failed loader with its rejected action, and unwrapping throws the error', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => bindActions([failing, failingText]), { wrapper });
    // Awaiting the bound call does not throw; the failure is in the action, and unwrapResult is
    // what throws it.
    const action = await result.current[0]();
    expect(action.type).toBe('counter/fail/rejected');
    expect(() => unwrapResult(action)).toThrow(
      expect.objectContaining({ code: 'auth/wrong-password' }),
    );
    const textAction = await result.current[1]();
    expect(() => unwrapResult(textAction)).toThrow(
      expect.objectContaining({ message: 'Update progress: Course not found' }),
    );
  });
});
