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
import { updateDocument } from '../services/documents';
import { logger } from '../services/logging';

export type { AuthUser } from '../services/account';

export type AuthState = {
  authUser: AuthUser | null;
  isLoggedIn: boolean;
};

export const initialAuthState: AuthState = { authUser: null, isLoggedIn: false };

/** How long after sign-up the first name goes to the user's document, which the back end
 * creates on its own shortly after the account exists. */
export const FIRST_NAME_DELAY_MS = 4000;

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

const register = createAsyncThunk(
  'auth/register',
  async ({ email, password, firstName }: Registration): Promise<void> => {
    const created = await createAccount(email, password);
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
    // the one signed in: after a sign-out or a switch of account, it is not written at all.
    setTimeout(() => {
      if (getCurrentUser()?.uid !== created.uid) return;
      updateDocument(`users/${created.uid}`, { firstName }).catch((error: unknown) =>
        logger.recordError(error, 'Writing the first name after sign-up'),
      );
    }, FIRST_NAME_DELAY_MS);
  },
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

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    authStateChanged(_state, action: PayloadAction<AuthUser | null>) {
      const authUser = toAuthUser(action.payload);
      return { authUser, isLoggedIn: authUser !== null };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(login.fulfilled, (_state, action) => {
        const authUser = toAuthUser(action.payload);
        return { authUser, isLoggedIn: authUser !== null };
      })
      .addCase(reauthenticate.fulfilled, (_state, action) => {
        const authUser = toAuthUser(action.payload);
        return { authUser, isLoggedIn: authUser !== null };
      })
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
};

const selectAuth = (state: { auth: AuthState }) => state.auth;

export const authSelectors = {
  authUser: createSelector(selectAuth, (auth) => auth.authUser),
  isLoggedIn: createSelector(selectAuth, (auth) => auth.isLoggedIn),
};

export default authSlice.reducer;
