import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import {
  createAccount,
  getCurrentUser,
  reauthenticate as reauthenticateAccount,
  sendEmailChangeVerification,
  sendResetEmail,
  sendVerificationEmail,
  signIn,
  signOut,
  updateAccountEmail,
  updateAccountPassword,
  updateDisplayName,
  type AuthUser,
} from '../services/account';
import { updateDocument, updateDocumentNow } from '../services/documents';
import { logger } from '../services/logging';

export type { AuthUser } from '../services/account';

/** A first name typed at sign-up, for the document of the account made with it. */
export type KeptFirstName = { uid: string; firstName: string };

export type AuthState = {
  authUser: AuthUser | null;
  isLoggedIn: boolean;
  /**
   * The first name typed at sign-up, until the user document is known to hold a first name.
   * Kept with the stored state, so that an app reloaded or closed before the delayed write
   * still brings the name to the document at its next start. Absent while there is none (and
   * in state kept by older versions).
   */
  keptFirstName?: KeptFirstName;
};

export const initialAuthState: AuthState = { authUser: null, isLoggedIn: false };

/** How long after sign-up the first name goes to the user's document, which the back end
 * creates on its own shortly after the account exists. */
export const FIRST_NAME_DELAY_MS = 4000;

/** The longest wait for the database to take a kept first name at start. */
export const KEPT_FIRST_NAME_TIMEOUT_MS = 8000;

export type Credentials = { email: string; password: string };
export type Registration = Credentials & { firstName: string };

/**
 * Keeps only the fields the app reads. The slice is persisted on the phone, so whatever else a
 * caller hands over (an SDK user object with its tokens, say) must not be stored.
 */
function toAuthUser(user: AuthUser | null | undefined): AuthUser | null {
  if (!user) return null;
  return { uid: user.uid, email: user.email ?? null };
}

const login = createAsyncThunk('auth/login', ({ email, password }: Credentials) =>
  signIn(email, password),
);

const logout = createAsyncThunk('auth/logout', () => signOut());

const resetPassword = createAsyncThunk('auth/resetPassword', (email: string) =>
  sendResetEmail(email),
);

/**
 * Accounts whose first name the sign-up's own delayed write is bringing to the document, from
 * the sign-up until the database answers that write. Meanwhile the document's snapshots are no
 * cause to write the name sooner, and one that shows it may only be the write on its way.
 */
const delayedWrites = new Set<string>();
/** Writes of a kept first name on their way, by account: a second call joins the first. */
const keptWrites = new Map<string, Promise<void>>();

const register = createAsyncThunk<void, Registration, { state: { auth: AuthState } }>(
  'auth/register',
  async ({ email, password, firstName }, { getState, dispatch }): Promise<void> => {
    const created = await createAccount(email, password);
    // Kept at once: the learner may reload or close the app before the write below.
    delayedWrites.add(created.uid);
    dispatch(authSlice.actions.firstNameKept({ uid: created.uid, firstName }));
    // From here on the account exists and is signed in, so the learner goes on to onboarding
    // whatever happens next; a failed follow-up is only logged.
    const [verification, displayName] = await Promise.allSettled([
      sendVerificationEmail(),
      updateDisplayName(firstName),
    ]);
    if (verification.status === 'rejected') {
      logger.recordError(verification.reason, 'Sending the verification e-mail after sign-up');
    }
    if (displayName.status === 'rejected') {
      logger.recordError(displayName.reason, 'Setting the display name after sign-up');
    }
    // Not waited for. The name goes to the account created here, and only while it is still
    // the one signed in: after a sign-out or a switch of account, it is not written now (a name
    // still kept goes out when that account's document is next read, see `sendKeptFirstName`;
    // a log-out drops it).
    setTimeout(() => {
      const stillKept = getState().auth.keptFirstName?.uid === created.uid;
      if (getCurrentUser()?.uid !== created.uid || !stillKept) {
        delayedWrites.delete(created.uid);
        return;
      }
      updateDocument(`users/${created.uid}`, { firstName })
        .then(
          () => dispatch(authSlice.actions.firstNameSaved(created.uid)),
          (error: unknown) => logger.recordError(error, 'Writing the first name after sign-up'),
        )
        .finally(() => delayedWrites.delete(created.uid));
    }, FIRST_NAME_DELAY_MS);
  },
);

function writeKeptFirstName(
  { uid, firstName }: KeptFirstName,
  dispatch: (action: unknown) => unknown,
) {
  const running = keptWrites.get(uid);
  if (running) return running;
  const write = updateDocumentNow(
    `users/${uid}`,
    { firstName },
    // A name that the document holds by now (the learner's own, set since) is never replaced.
    { timeoutMs: KEPT_FIRST_NAME_TIMEOUT_MS, onlyMissing: true },
  )
    .then(() => {
      dispatch(authSlice.actions.firstNameSaved(uid));
    })
    .finally(() => keptWrites.delete(uid));
  keptWrites.set(uid, write);
  return write;
}

/** The kept first name that this document of the signed-in account may still lack. */
function keptNameFor(state: { auth: AuthState }): KeptFirstName | null {
  const kept = state.auth.keptFirstName;
  // Stored state is read back unchecked below the slice: a broken record is no name.
  if (typeof kept?.firstName !== 'string' || kept.uid !== state.auth.authUser?.uid) return null;
  // The sign-up's own write is still to come or on its way.
  if (delayedWrites.has(kept.uid)) return null;
  return kept;
}

/**
 * Given the signed-in account's document as it was read, brings the first name kept from the
 * sign-up to it if it has none yet, and drops the kept name once the document has one. Called
 * with every document read; does nothing while no name is kept. A failed write is logged and
 * the name stays kept for the next read or start.
 */
const sendKeptFirstName = createAsyncThunk<
  void,
  { firstName?: unknown; [field: string]: unknown },
  { state: { auth: AuthState } }
>(
  'auth/sendKeptFirstName',
  async (document, api) => {
    const kept = keptNameFor(api.getState());
    if (!kept || getCurrentUser()?.uid !== kept.uid) return;
    if (document.firstName !== undefined) {
      api.dispatch(authSlice.actions.firstNameSaved(kept.uid));
      return;
    }
    try {
      await writeKeptFirstName(kept, api.dispatch);
    } catch (error) {
      logger.recordError(error, 'Writing the first name kept from the sign-up');
    }
  },
  { condition: (_document, { getState }) => keptNameFor(getState()) !== null },
);

const updateEmail = createAsyncThunk('auth/updateEmail', (email: string) =>
  updateAccountEmail(email),
);

const updatePassword = createAsyncThunk('auth/updatePassword', (password: string) =>
  updateAccountPassword(password),
);

/** Proves the signed-in account again with its password; never signs in another account. */
const reauthenticate = createAsyncThunk('auth/reauthenticate', (password: string) =>
  reauthenticateAccount(password),
);

/** The e-mail change that waits for the learner to open a link sent to the new address. */
const verifyNewEmail = createAsyncThunk('auth/verifyNewEmail', (email: string) =>
  sendEmailChangeVerification(email),
);

/** Who is signed in; a first name kept from the sign-up stays through every report. */
function signedInAs(state: AuthState, user: AuthUser | null | undefined): void {
  state.authUser = toAuthUser(user);
  state.isLoggedIn = state.authUser !== null;
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    authStateChanged(state, action: PayloadAction<AuthUser | null>) {
      signedInAs(state, action.payload);
    },
    /** A new account's first name, kept until its document is known to hold one. */
    firstNameKept(state, action: PayloadAction<KeptFirstName>) {
      state.keptFirstName = action.payload;
    },
    /** The account's document now holds a first name: the kept one, or one set since. */
    firstNameSaved(state, action: PayloadAction<string>) {
      if (state.keptFirstName?.uid === action.payload) delete state.keptFirstName;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(login.fulfilled, (state, action) => signedInAs(state, action.payload))
      .addCase(reauthenticate.fulfilled, (state, action) => signedInAs(state, action.payload))
      // Signing out on the phone never waits for the service: a failed sign-out still signs
      // the app out, and the service reports the account again at the next start.
      .addCase(logout.fulfilled, () => initialAuthState)
      .addCase(logout.rejected, () => initialAuthState);
  },
});

export const authActions = {
  ...authSlice.actions,
  login,
  logout,
  resetPassword,
  register,
  updateEmail,
  updatePassword,
  reauthenticate,
  verifyNewEmail,
  sendKeptFirstName,
};

const selectAuth = (state: { auth: AuthState }) => state.auth;

export const authSelectors = {
  authUser: createSelector(selectAuth, (auth) => auth.authUser),
  isLoggedIn: createSelector(selectAuth, (auth) => auth.isLoggedIn),
};

export default authSlice.reducer;
