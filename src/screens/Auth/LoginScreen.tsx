/*
 * Collects an e-mail address and a password and sends them to the store's login action. The form,
 * the error code and the busy flag drive the whole view: typing clears the error, a submit sets
 * the flag, and a failure sets the code and frees the button again. There is no navigation on
 * success. The button and the keyboard's send key lead to the same submit, both held back while a
 * request runs or a field is empty.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, ScrollView, type TextInput } from 'react-native';

import {
  Box,
  Button,
  emailRegExp,
  Input,
  keyboardVerticalOffset,
  LockIcon,
  MailIcon,
} from '../../components';
import { LogInIllustration } from '../../images/LogInIllustration';
import { AuthScreens } from '../../navigation/routes';
import type { AuthStackScreenProps } from '../../navigation/types';
import { bindActions } from '../../store';
import { authActions } from '../../store/auth';
import { colors, dimensions } from '../../theme';
import { accountErrorText, errorCodeOf, type AuthErrorCode } from './authErrors';

const { SCREEN_WIDTH } = dimensions;
/**
 * Scales a 375 by 317 drawing to the screen's width: a width of 390 gives 329.68, rounded to 330.
 */
const ILLUSTRATION_HEIGHT = Math.round((317 * SCREEN_WIDTH) / 375);

/** What keeps the form from being sent: the code the service gives a field left empty. */
function emptyFieldCode({ email, password }: { email: string; password: string }) {
  // The e-mail is looked at first, so with both fields empty the e-mail code is the one returned.
  // Only emptiness counts here: a malformed address gives null and is left for the service to
  // judge.
  if (email === '') return 'auth/invalid-email';
  if (password === '') return 'auth/missing-password';
  return null;
}

/** E-mail and password sign-in; the navigation root takes over once the account is in. */
export function LoginScreen({ navigation }: AuthStackScreenProps<AuthScreens.LOGIN>) {
  const { t } = useTranslation('LoginScreen');
  const login = bindActions(authActions.login);
  const verticalOffset = keyboardVerticalOffset();
  const passwordRef = useRef<TextInput>(null);
  const [form, setForm] = useState({ email: '', password: '' });
  const [errorCode, setErrorCode] = useState<AuthErrorCode | null>(null);
  const [isBusy, setBusy] = useState(false);

  // Returns the handler for one field. The functional update copies the latest form, so a change
  // to one field cannot drop a change to the other. The error is cleared whichever field is
  // edited, as it marks both.
  const change = (field: keyof typeof form) => (value: string) => {
    setErrorCode(null);
    setForm((current) => ({ ...current, [field]: value }));
  };

  const submit = async () => {
    setBusy(true);
    try {
      // unwrap turns a failed action into a thrown error; without it the dispatch would resolve
      // either way and the catch below would not run.
      await login(form).unwrap();
      // Signed in: the button stays busy until the signed-out tree is replaced.
    } catch (error) {
      // Only a failure lowers the busy flag, so the learner can correct the form and try again.
      setErrorCode(errorCodeOf(error));
      setBusy(false);
    }
  };

  // One flag colours both inputs, while the message itself stands only under the password.
  const hasError = errorCode !== null;
  // Worked out anew on each render, so the button and the send key judge the same form.
  const missing = emptyFieldCode(form);
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={verticalOffset}
      style={{ flex: 1, backgroundColor: colors.omWhite }}
    >
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
        {/* Grows into free height but never shrinks below its fields (see the sign-up form). */}
        <Box flexGrow={1} justifyContent="center" p="M">
          <Input
            value={form.email}
            onChangeText={change('email')}
            placeholder={t('email_placeholder')}
            iconLeft={MailIcon}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="username"
            showBorder
            validRegExp={emailRegExp}
            error={hasError}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <Input
            ref={passwordRef}
            value={form.password}
            onChangeText={change('password')}
            placeholder={t('password_placeholder')}
            iconLeft={LockIcon}
            isPassword
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            textContentType="password"
            showBorder
            customMarginBottom="M"
            error={hasError}
            errorMessage={errorCode ? accountErrorText('LoginScreen', errorCode) : undefined}
            returnKeyType="send"
            onSubmitEditing={() => {
              Keyboard.dismiss();
              // The send key is not covered by the button's disabled state, so a running request
              // has to be checked here to avoid a second one.
              if (isBusy) return;
              // The send key follows the button: a field left empty is named, not sent.
              if (missing === null) void submit();
              else setErrorCode(missing);
            }}
          />
          <Box alignItems="flex-end">
            <Button
              status="tertiary"
              appearance="ghost"
              size="medium"
              onPress={() => navigation.navigate(AuthScreens.PASSWORD_RESET)}
            >
              {t('forgot_password')}
            </Button>
          </Box>
        </Box>
        <Button mx="M" mb="L" disabled={isBusy || missing !== null} onPress={submit}>
          {t('login')}
        </Button>
        <LogInIllustration
          width={SCREEN_WIDTH}
          height={ILLUSTRATION_HEIGHT}
          preserveAspectRatio="xMidYMid meet"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default LoginScreen;
