import { useEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { onAuthStateChange } from '../services/account';
import { getDocument, listenDocument, loadDatabase } from '../services/documents';
import { authActions, authSelectors } from '../store/auth';
import { useAppDispatch } from '../store/hooks';
import { userActions, type UserDocument } from '../store/user';

/**
 * The longest the first read of the user's document is waited for once it has gone out to the
 * database. Until it answers the app shows a neutral screen; after it, that screen offers
 * another try and the log-out, while the document's listener still waits for the database.
 */
export const FIRST_READ_TIMEOUT_MS = 8000;

/**
 * The longest the first read waits for the database's own code before the neutral screen says
 * that the app is still arriving. In a browser that code is a script of its own, fetched after
 * the first screen: on a slow connection it takes longer than the read's own bound, and the
 * database has not been asked anything yet, so no failure of it may be shown.
 */
export const DATABASE_CODE_TIMEOUT_MS = 30000;

/**
 * Mirrors the account service and the signed-in user's document into the store for the whole
 * life of the app. Draws its children unchanged.
 */
export function AuthListener({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const authUser = useSelector(authSelectors.authUser);

  useEffect(
    () => onAuthStateChange((user) => dispatch(authActions.authStateChanged(user))),
    [dispatch],
  );

  // Every stored `authUser` is a new record, so each auth event starts a new run here, even for
  // the same account.
  useEffect(() => {
    if (!authUser) return;
    const path = `users/${authUser.uid}`;
    let current = true;
    let listenerHeard = false;
    const { uid } = authUser;
    const receive = (data: UserDocument | undefined) => {
      if (!current || data === undefined) return;
      dispatch(userActions.userSnapshotReceived(data));
      // A first name typed at sign-up that the app was closed before writing goes out now.
      void dispatch(authActions.sendKeptFirstName(data));
    };
    // The tree waits for this (see `isDocumentPending`); a missing document answers too.
    const answered = () => {
      if (current) dispatch(userActions.userDocumentAnswered(uid));
    };
    dispatch(userActions.firstReadStarted());
    let toldLate = false;
    const codeLate = setTimeout(() => {
      toldLate = true;
      if (current) dispatch(userActions.databaseCodeLate(uid));
    }, DATABASE_CODE_TIMEOUT_MS);
    loadDatabase().then(
      () => {
        clearTimeout(codeLate);
        if (current && toldLate) dispatch(userActions.databaseCodeArrived());
      },
      // A failed download fails the read below as well, and that says so.
      () => clearTimeout(codeLate),
    );
    getDocument<UserDocument>(path, FIRST_READ_TIMEOUT_MS).then(
      // A one-off read that answers after the listener did is older than what the store holds.
      (data) => {
        if (!listenerHeard) receive(data);
        answered();
      },
      () => {
        if (current) dispatch(userActions.userDocumentUnavailable(uid));
      },
    );
    const unsubscribe = listenDocument<UserDocument>(
      path,
      (data) => {
        listenerHeard = true;
        receive(data);
        // A listener's "no document" may come from the phone's cache alone; the read decides.
        if (data !== undefined) answered();
      },
      () => {},
    );
    return () => {
      // A read still on its way belongs to this run; it must not reach the store after it.
      current = false;
      clearTimeout(codeLate);
      unsubscribe();
    };
  }, [authUser, dispatch]);

  return <>{children}</>;
}

export default AuthListener;
