import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { FirebaseError } from 'firebase/app';

import { getCurrentUser, NO_CURRENT_USER, updateDisplayName } from '../services/account';
import { updateDocumentNow } from '../services/documents';
import { logger } from '../services/logging';
import { authActions, type AuthState } from './auth';

export type Gender = 'man' | 'woman' | 'non-binary' | 'not-say';
export type Interest = 'knowledge' | 'awareness' | 'action';

/** The onboarding answers; filled in step by step, `isOnboarded` once the flow is done. */
export type OnboardingAnswers = {
  gender?: Gender;
  /** The year as decimal text. */
  birthYear?: string;
  interests?: Interest[];
  isOnboarded?: boolean;
};

/** The document `users/{uid}`, as its fields arrive. The back end creates it; the app only
 * updates `firstName` and `onboarding`. */
export type UserDocument = {
  firstName?: string;
  onboarding?: OnboardingAnswers;
  /** Set by the back end only; adds the test courses. */
  isTester?: boolean;
};

export type UserState = {
  userInfo: UserDocument | null;
  /**
   * The account whose document has given its first answer since it signed in: its fields, its
   * absence or a failed read. Until then the app cannot tell whether onboarding is done.
   * Absent in state kept by older versions.
   */
  answeredFor?: string | null;
  /** The account whose first read failed or went unanswered; cleared by the next answer. */
  unavailableFor?: string | null;
  /**
   * The account whose first read has waited longer than its own bound for the database's code
   * to arrive; cleared once the code is there (the read's own bound starts then).
   */
  codeLateFor?: string | null;
};

export const initialUserState: UserState = { userInfo: null };

/** The fields the app writes to its user document. */
export type UserUpdate = Pick<UserDocument, 'firstName' | 'onboarding'>;

/** The longest wait for the database to take a change of the user document. */
export const USER_WRITE_TIMEOUT_MS = 8000;

/** The longest a first name may be, in the forms and in the database's rules. */
export const FIRST_NAME_MAX_LENGTH = 100;

/** The longest wait for the account service to take a new display name. */
export const DISPLAY_NAME_TIMEOUT_MS = 8000;

/**
 * Sets the account's display name to a first name that the user document has taken. The
 * document is the record and the app never reads the display name, so nobody waits for this:
 * a refusal, or no answer within `DISPLAY_NAME_TIMEOUT_MS`, is only logged.
 */
function followDisplayName(name: string): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('The account service did not answer in time.')),
      DISPLAY_NAME_TIMEOUT_MS,
    );
  });
  Promise.race([updateDisplayName(name), late])
    .catch((error: unknown) => logger.recordError(error, 'Setting the display name'))
    .finally(() => clearTimeout(timer));
}

/**
 * Changes the given fields of the user document. Settles within `USER_WRITE_TIMEOUT_MS`; a
 * write that timed out, or whose caller aborted it, is given up rather than kept for later.
 */
const updateUser = createAsyncThunk(
  'user/update',
  async (fields: UserUpdate, { signal, dispatch }) => {
    const current = getCurrentUser();
    if (!current) throw new FirebaseError(NO_CURRENT_USER, 'No account is signed in.');
    await updateDocumentNow(`users/${current.uid}`, fields, {
      timeoutMs: USER_WRITE_TIMEOUT_MS,
      signal,
    });
    // The learner's own name: one still kept from the sign-up must never replace it.
    if (typeof fields.firstName === 'string') {
      dispatch(authActions.firstNameSaved(current.uid));
    }
    // Saved. The new values come back through the document listener; only the account's
    // display name needs setting here, and the save does not hang on it.
    if (typeof fields.firstName === 'string' && fields.firstName !== '') {
      followDisplayName(fields.firstName);
    }
  },
);

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    userSnapshotReceived(state, action: PayloadAction<UserDocument>) {
      state.userInfo = action.payload;
    },
    /** The document of this account has answered (fields, no document, or a failed read). */
    userDocumentAnswered(state, action: PayloadAction<string>) {
      state.answeredFor = action.payload;
      state.unavailableFor = null;
      state.codeLateFor = null;
    },
    /** The first read of this account's document failed or had no answer in time. */
    userDocumentUnavailable(state, action: PayloadAction<string>) {
      if (state.answeredFor !== action.payload) state.unavailableFor = action.payload;
      state.codeLateFor = null;
    },
    /**
     * A first read of this account's document begins. A mark kept on the phone from a run that
     * ended while waiting says nothing about this one.
     */
    firstReadStarted(state) {
      if (state.unavailableFor) state.unavailableFor = null;
      if (state.codeLateFor) state.codeLateFor = null;
    },
    /** The first read of this account's document is still waiting for the database's code. */
    databaseCodeLate(state, action: PayloadAction<string>) {
      if (state.answeredFor !== action.payload) state.codeLateFor = action.payload;
    },
    /** The database's code has arrived: the first read has gone out. */
    databaseCodeArrived(state) {
      state.codeLateFor = null;
    },
  },
  extraReducers: (builder) => {
    builder
      // The database has taken these fields, so they are saved: shown at once, not only once
      // the listener hears of them (after a lost connection it may take a while to return).
      .addCase(updateUser.fulfilled, (state, action) => {
        if (state.userInfo) state.userInfo = { ...state.userInfo, ...action.meta.arg };
      })
      // Every auth event starts a new read of the document (see AuthListener).
      .addCase(authActions.authStateChanged, (state) => {
        state.unavailableFor = null;
        state.codeLateFor = null;
      })
      .addCase(authActions.logout.fulfilled, () => initialUserState)
      .addCase(authActions.logout.rejected, () => initialUserState);
  },
});

export const userActions = { ...userSlice.actions, updateUser };

const selectUser = (state: { user: UserState }) => state.user;
const selectAuthUser = (state: { auth: AuthState }) => state.auth.authUser;

export const userSelectors = {
  userInfo: createSelector(selectUser, (user) => user.userInfo),
  onboarding: createSelector(selectUser, (user) => user.userInfo?.onboarding),
  /** True when the signed-in learner's document could not be read (see `isDocumentPending`). */
  isDocumentUnavailable: createSelector(
    [selectUser, selectAuthUser],
    (user, authUser) => authUser !== null && user.unavailableFor === authUser.uid,
  ),
  /** True while the signed-in learner's first read is late only because the app is. */
  isDatabaseCodeLate: createSelector(
    [selectUser, selectAuthUser],
    (user, authUser) => authUser !== null && user.codeLateFor === authUser.uid,
  ),
  /**
   * True while a signed-in learner's document is unknown: nothing kept from before and no
   * answer yet since signing in. A document kept on the phone counts as known, so a start
   * without a connection shows the signed-in tree at once.
   */
  isDocumentPending: createSelector(
    [selectUser, selectAuthUser],
    (user, authUser) =>
      authUser !== null && user.userInfo === null && user.answeredFor !== authUser.uid,
  ),
};

export default userSlice.reducer;
