import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Modal as NativeModal,
  StyleSheet,
  type TextInput,
} from 'react-native';

import { Box, Button, keyboardVisibility, Modal, passwordRegExp } from '../../components';
import { FullScreenScreens, type ProfileScreens } from '../../navigation/routes';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { getCurrentUser } from '../../services/account';
import { bindActions } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { authActions, authSelectors } from '../../store/auth';
import { userActions } from '../../store/user';
import { colors, dimensions, SpacingsRaw } from '../../theme';
import { errorCodeOf } from '../Auth/authErrors';
import { EditForm, ReauthenticationForm } from './EditorForms';
import { editorErrorText, isWrongPassword, saveErrorCode, type EditorType } from './editorTexts';
import { ProfileCard } from './ProfileCard';

export type { EditorType } from './editorTexts';

export type ProfileEditorProps = {
  type?: EditorType;
  initialValue?: string;
  visible: boolean;
  onCancel: () => void;
};

const REAUTH_FOCUS_DELAY_MS = 200;
const { isIphone5 } = dimensions;

function animateNextLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** The sheet over the profile in which the name, the e-mail address or the password changes. */
export function ProfileEditor({
  type = 'name',
  initialValue = '',
  visible,
  onCancel,
}: ProfileEditorProps) {
  const { t } = useTranslation('ProfileScreen');
  const navigation = useNavigation<ProfileStackScreenProps<ProfileScreens.PROFILE>['navigation']>();
  const route = useRoute();
  const [
    updateUser,
    updateEmail,
    updatePassword,
    reauthenticate,
    verifyNewEmail,
    authStateChanged,
  ] = bindActions([
    userActions.updateUser,
    authActions.updateEmail,
    authActions.updatePassword,
    authActions.reauthenticate,
    authActions.verifyNewEmail,
    authActions.authStateChanged,
  ]);
  // Always the signed-in account's own address, so it follows an e-mail change.
  const accountEmail = useAppSelector(authSelectors.authUser)?.email ?? '';
  const { isKeyboardVisible } = keyboardVisibility();

  const [value, setValue] = useState(initialValue);
  const [password, setPassword] = useState('');
  const [isReauthenticating, setReauthenticating] = useState(false);
  const [mainError, setMainError] = useState<string | null>(null);
  const [currentPasswordError, setCurrentPasswordError] = useState<string | null>(null);
  const [isBusy, setBusyState] = useState(false);
  const [emailSentTo, setEmailSentTo] = useState<string | null>(null);
  // Refs beside the state: a second press in the same frame must not start a second save, and
  // the service may ask for a fresh log-in only once per opening.
  const busy = useRef(false);
  const askedForLogIn = useRef(false);
  // Counts closings: an answer that arrives after its opening was closed changes nothing here.
  const opening = useRef(0);
  // The name save under way; closing gives it up, so it does not land after the learner left.
  const pendingWrite = useRef<{ abort: () => void } | null>(null);
  const mainField = useRef<TextInput>(null);
  const currentPasswordField = useRef<TextInput>(null);
  const reauthPasswordField = useRef<TextInput>(null);

  const setBusy = (next: boolean) => {
    busy.current = next;
    setBusyState(next);
  };

  const isFocused = useIsFocused();

  // What opening and closing change is worked out while drawing, from the properties seen last.
  const [seen, setSeen] = useState({ visible, type, initialValue });
  if (seen.visible !== visible || seen.type !== type || seen.initialValue !== initialValue) {
    setSeen({ visible, type, initialValue });
    if (seen.initialValue !== initialValue) setValue(initialValue);
    if (!visible) {
      // What was under way is given up or no longer heard (see `opening`).
      setBusyState(false);
      setMainError(null);
      setCurrentPasswordError(null);
      setReauthenticating(false);
      setValue(initialValue);
      setPassword('');
    } else if (type === 'email') {
      // The e-mail editor always opens on the log-in form.
      setReauthenticating(true);
    }
  }

  useEffect(() => {
    animateNextLayout();
  }, [initialValue, isKeyboardVisible]);

  useEffect(() => {
    if (!visible) {
      askedForLogIn.current = false;
      opening.current += 1;
      pendingWrite.current?.abort();
      pendingWrite.current = null;
      busy.current = false;
      return;
    }
    (type === 'password' ? currentPasswordField : mainField).current?.focus();
    if (type !== 'email') return;
    const timer = setTimeout(() => reauthPasswordField.current?.focus(), REAUTH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, type, initialValue]);

  if (!visible) return null;

  /** Proves the signed-in account again; true once it has. Leaves the busy flag to the caller. */
  const proveAccount = async (): Promise<boolean> => {
    setMainError(null);
    try {
      await reauthenticate(password).unwrap();
      setReauthenticating(false);
      return true;
    } catch (error) {
      const code = errorCodeOf(error);
      if (type === 'password' && isWrongPassword(code)) {
        setCurrentPasswordError(editorErrorText(code));
      } else {
        setMainError(editorErrorText(code));
      }
      return false;
    }
  };

  const finish = () => {
    onCancel();
    authStateChanged(getCurrentUser());
  };

  const logIn = async () => {
    if (busy.current) return;
    const thisOpening = opening.current;
    setBusy(true);
    await proveAccount();
    if (thisOpening === opening.current) setBusy(false);
  };

  /** Runs the change; false when its first step (the password's re-authentication) failed. */
  const change = async (): Promise<boolean> => {
    if (type === 'password') {
      if (!(await proveAccount())) return false;
      await updatePassword(value).unwrap();
    } else if (type === 'email') {
      await updateEmail(value).unwrap();
    } else {
      const write = updateUser({ firstName: value });
      pendingWrite.current = write;
      try {
        await write.unwrap();
      } finally {
        if (pendingWrite.current === write) pendingWrite.current = null;
      }
    }
    return true;
  };

  const save = async () => {
    if (busy.current) return;
    if (type === 'name' && value.trim() === '') {
      setMainError(editorErrorText('auth/invalid-firstName'));
      return;
    }
    if (type === 'password' && !passwordRegExp.test(value)) {
      setMainError(editorErrorText('auth/weak-password'));
      return;
    }
    // Busy until the whole change has ended, re-authentication included. Cancel stays
    // usable all the while: the database's wait is bounded, the learner's need not be.
    const thisOpening = opening.current;
    setBusy(true);
    try {
      const changed = await change();
      if (thisOpening !== opening.current) {
        // Closed meanwhile; an account change that still went through shows its new address.
        if (changed && type !== 'name') authStateChanged(getCurrentUser());
        return;
      }
      if (changed) finish();
    } catch (error) {
      if (thisOpening === opening.current) await recover(error);
    } finally {
      if (thisOpening === opening.current) setBusy(false);
    }
  };

  /** The answer to a failed change: one fresh log-in where the service asks for it, else the text. */
  const recover = async (error: unknown) => {
    const code = saveErrorCode(error);
    if (code === 'auth/requires-recent-login') {
      if (askedForLogIn.current) {
        // Asked once already: another round would only ask again.
        setMainError(t('editor.still_requires_login'));
      } else if (type === 'password') {
        askedForLogIn.current = true;
        if (!(await proveAccount())) return;
        try {
          await updatePassword(value).unwrap();
          finish();
        } catch (again) {
          const againCode = errorCodeOf(again);
          setMainError(
            againCode === code ? t('editor.still_requires_login') : editorErrorText(againCode),
          );
        }
      } else {
        askedForLogIn.current = true;
        setReauthenticating(true);
      }
      return;
    }
    // Projects that keep registered addresses private take a new address only once the learner
    // has opened a link sent to it.
    if (type === 'email' && code === 'auth/operation-not-allowed') {
      try {
        await verifyNewEmail(value).unwrap();
        setEmailSentTo(value);
      } catch (failure) {
        const failureCode = errorCodeOf(failure);
        setMainError(editorErrorText(failureCode === code ? 'auth/unknown' : failureCode));
      }
      return;
    }
    setMainError(editorErrorText(code));
  };

  const forgotPassword = () =>
    navigation.navigate(FullScreenScreens.PASSWORD_RESET, { reportTo: route.key });

  const cannotSubmit =
    isBusy ||
    value === '' ||
    (isReauthenticating && password === '') ||
    (type === 'password' && password === '');

  return (
    // A layer of the platform's own, so that the dim covers the whole screen, the header and
    // the tab bar too. It steps aside while a screen opened from it (the password reset) is
    // on top, and is back as it was when that screen closes. The back key (Escape in the
    // browser) does what Cancel does, a save under way included.
    <NativeModal
      visible={isFocused}
      aria-label={t(isReauthenticating ? 'editor.reauthenticate_title' : `editor.edit_${type}`)}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.overlay}>
        <ProfileCard px="M" py="L" testID="profile-editor">
          {isReauthenticating ? (
            <ReauthenticationForm
              email={accountEmail}
              password={password}
              onChangePassword={setPassword}
              error={mainError}
              passwordField={reauthPasswordField}
              onSubmit={() => {
                if (!cannotSubmit) void logIn();
              }}
            />
          ) : (
            <EditForm
              type={type}
              value={value}
              onChangeValue={(text) => {
                setMainError(null);
                setValue(text);
              }}
              error={mainError}
              password={password}
              onChangePassword={(text) => {
                setCurrentPasswordError(null);
                setPassword(text);
              }}
              passwordError={currentPasswordError}
              mainField={mainField}
              passwordField={currentPasswordField}
              onForgotPassword={forgotPassword}
              onSubmit={() => {
                if (!cannotSubmit) void save();
              }}
            />
          )}
          <Box flexDirection="row" justifyContent="space-between" mt={isIphone5 ? 'XXXS' : 'XS'}>
            <Button status="secondary" size="small" onPress={onCancel}>
              {t('editor.cancel')}
            </Button>
            <Button
              size="small"
              loading={isBusy}
              disabled={cannotSubmit}
              onPress={isReauthenticating ? logIn : save}
            >
              {isReauthenticating ? t('editor.login') : t('editor.save')}
            </Button>
          </Box>
        </ProfileCard>
        <Modal
          visible={emailSentTo !== null}
          title={t('editor.email_sent.title')}
          message={t('editor.email_sent.message', { email: emailSentTo ?? '' })}
          buttonText={t('editor.email_sent.button')}
          buttonColor="omBerry"
          onPress={() => {
            setEmailSentTo(null);
            onCancel();
          }}
        />
      </KeyboardAvoidingView>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackOp50,
    padding: SpacingsRaw.S,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default ProfileEditor;
