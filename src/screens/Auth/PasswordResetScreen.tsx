/*
 * Asks for an e-mail address, has the store send the reset message, and confirms success in a
 * modal. A successful submit only opens the modal; pressing its button reports the result and
 * leaves the screen. A failure puts its code under the input, where the next keystroke clears it.
 * The layout also follows the keyboard: while it is open, the button's box shrinks to its content
 * and the upper box takes the remaining height.
 */
import {
  NavigationContainerRefContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Box,
  Button,
  emailRegExp,
  Input,
  keyboardVerticalOffset,
  keyboardVisibility,
  MailIcon,
  Modal,
  OMSectionHeader,
  Text,
} from '../../components';
import { bindActions } from '../../store';
import { authActions } from '../../store/auth';
import { colors } from '../../theme';
import { accountErrorText, errorCodeOf, type AuthErrorCode } from './authErrors';
import { reportPasswordResetSent, type PasswordResetParams } from './passwordResetResult';

export type PasswordResetScreenProps = {
  /**
   * Narrowed to two methods on a general parameter list, so the screen fits in more than one
   * navigator.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;
  /**
   * The params may be missing altogether, as when the log-in screen navigates here without passing
   * any; hence the optional access in confirm.
   */
  route: { params?: PasswordResetParams };
};

/**
 * Sends the password-reset e-mail. Serves "Reset Password" (signed out, from the log-in
 * screen) and "Forgot Password" (signed in, from the profile editor, with `reportTo`).
 */
export function PasswordResetScreen({ navigation, route }: PasswordResetScreenProps) {
  const { t } = useTranslation('PasswordResetScreen');
  const resetPassword = bindActions(authActions.resetPassword);
  const verticalOffset = keyboardVerticalOffset();
  const { isKeyboardVisible } = keyboardVisibility();
  const [email, setEmail] = useState('');
  const [errorCode, setErrorCode] = useState<AuthErrorCode | null>(null);
  const [isBusy, setBusy] = useState(false);
  const [isSent, setSent] = useState(false);
  // Undefined when no navigation container surrounds the screen, so it is read with optional
  // chaining. It gives access to the root state, beyond the navigator that holds this screen.
  const container = useContext(NavigationContainerRefContext);

  const change = (value: string) => {
    setErrorCode(null);
    setEmail(value);
  };

  // Shared by the button and the send key. An empty or malformed address disables the button,
  // while the send key shows an error for it.
  const isValidEmail = emailRegExp.test(email);

  const submit = async () => {
    setBusy(true);
    try {
      await resetPassword(email).unwrap();
      // Reached only if unwrap did not throw, so the success modal cannot open after a failed
      // request.
      setSent(true);
    } catch (error) {
      setErrorCode(errorCodeOf(error));
    } finally {
      // Runs after success as well, unlike in the log-in form: this screen stays mounted behind
      // the modal, so the flag must be lowered on both paths.
      setBusy(false);
    }
  };

  const confirm = () => {
    // Reported before goBack, while this route is still part of the root state that is passed
    // along.
    reportPasswordResetSent(navigation, container?.getRootState(), route.params?.reportTo);
    // Closes the modal before the screen goes, so it does not stay open over the one returned to.
    setSent(false);
    navigation.goBack();
  };

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={{ flex: 1, backgroundColor: colors.omWhite }}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={verticalOffset}
        style={{ flex: 1 }}
      >
        <Box flex={1} px="M" justifyContent="space-between">
          <Box flex={isKeyboardVisible ? 2 : 1} justifyContent="space-between" mb="S">
            <OMSectionHeader accessibilityRole="header">{t('title')}</OMSectionHeader>
            <Text color="darkGrey">{t('explanation')}</Text>
            <Input
              value={email}
              onChangeText={change}
              autoFocus
              placeholder={t('email_placeholder')}
              iconLeft={MailIcon}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              showBorder
              validRegExp={emailRegExp}
              error={errorCode !== null}
              errorMessage={
                errorCode ? accountErrorText('PasswordResetScreen', errorCode) : undefined
              }
              returnKeyType="send"
              onSubmitEditing={() => {
                Keyboard.dismiss();
                if (isBusy) return;
                // The send key follows the button: an address that cannot be one is not sent.
                if (isValidEmail) void submit();
                else setErrorCode('auth/invalid-email');
              }}
            />
          </Box>
          <Box flex={isKeyboardVisible ? undefined : 1} justifyContent="flex-end" pb="M">
            <Button disabled={isBusy || !isValidEmail} onPress={submit}>
              {t('submit')}
            </Button>
          </Box>
        </Box>
      </KeyboardAvoidingView>
      <Modal
        visible={isSent}
        title={t('success.title')}
        message={t('success.message')}
        buttonText={t('success.button')}
        buttonColor="omBerry"
        onPress={confirm}
      />
    </SafeAreaView>
  );
}

export default PasswordResetScreen;
