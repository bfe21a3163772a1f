/*
 * Gathers name, e-mail, password and consent, checks them locally and then registers the account
 * through the store. Values and errors live together in one form object, which the helpers of the
 * sign-up form module turn into the next one; this screen decides when they run. Leaving a text
 * input runs a light check, and pressing the button runs the full one, which must pass before
 * anything is sent. A failure from the service goes back into the form or, if it names no field,
 * into a general message under the button.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Box,
  Button,
  Checkbox,
  emailRegExp,
  firstNameRegExp,
  Input,
  keyboardVerticalOffset,
  LockIcon,
  MailIcon,
  passwordRegExp,
  PersonIcon,
  Text,
} from '../../components';
import { SignUpIllustration } from '../../images/SignUpIllustration';
import { bindActions } from '../../store';
import { authActions } from '../../store/auth';
import { FIRST_NAME_MAX_LENGTH } from '../../store/user';
import { colors, dimensions } from '../../theme';
import { accountErrorText, errorCodeOf } from './authErrors';
import {
  changeField,
  checkForm,
  initialSignUpForm,
  namesNoField,
  placeServiceError,
  type SignUpFieldName,
  type SignUpForm,
} from './signUpForm';
import { TermsAndPrivacyMessage } from './TermsAndPrivacyMessage';

const { SCREEN_WIDTH } = dimensions;
/**
 * Keeps the proportions of a 375 by 336 drawing at any screen width: 390 gives 349.44, rounded to
 * 349.
 */
const ILLUSTRATION_HEIGHT = Math.round((336 * SCREEN_WIDTH) / 375);

/**
 * A field without an error has no code and so gets no message; a code is looked up among this
 * screen's own texts.
 */
const errorText = (code: string | undefined) =>
  code ? accountErrorText('SignUpScreen', code) : undefined;

/** Creates an account once the learner's name, e-mail, password and consent pass their checks. */
export function SignUpScreen() {
  const { t } = useTranslation('SignUpScreen');
  const register = bindActions(authActions.register);
  const verticalOffset = keyboardVerticalOffset();
  // These two refs let the keyboard's next key move on from name to e-mail and from e-mail to
  // password. The inputs before them use the submit behavior that keeps the keyboard open during
  // the move.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const [form, setForm] = useState<SignUpForm>(initialSignUpForm);
  const [isBusy, setBusy] = useState(false);
  // A failure of the service that names no field (network, rate limit...) shows under the form.
  const [hasGeneralError, setGeneralError] = useState(false);

  // Takes the field name first and returns its handler. The type parameter ties the value to that
  // field, so a handler for a text field cannot be given the checkbox's value type.
  const change =
    <F extends SignUpFieldName>(name: F) =>
    (value: SignUpForm[F]['value']) => {
      // The general message belongs to the last attempt, so any edit, the checkbox included,
      // removes it.
      setGeneralError(false);
      setForm((current) => changeField(current, name, value));
    };
  // Runs when a text input loses focus. It passes false where submit passes true, and keeps only
  // the resulting form: whether the whole form is valid matters only on submit.
  const checkChanged = () => setForm((current) => checkForm(current, false).form);

  const submit = async () => {
    setBusy(true);
    setGeneralError(false);
    // Checked outside the state setter because the answer is needed at once: setForm takes effect
    // on a later render, so reading form again below would still give the old object.
    const checked = checkForm(form, true);
    // Stored even when the check fails, since the errors it found are what the inputs then show.
    // The button is not disabled for an incomplete form, so pressing it is how a learner finds out
    // what is lacking.
    setForm(checked.form);
    if (!checked.isValid) {
      // Nothing was sent, so the button is freed at once for another try.
      setBusy(false);
      return;
    }
    // A copy of the values that go out, taken from the same form that was just checked. It is kept
    // for the catch block, where the form may have moved on and the error still has to be matched
    // to what was sent. Consent is checked but not sent.
    const sent = {
      firstName: form.firstName.value,
      email: form.email.value,
      password: form.password.value,
    };
    try {
      // Without unwrap a failed registration would resolve like a successful one, and the button
      // would stay busy with no error shown.
      await register(sent).unwrap();
      // The account is in: the button stays busy until the onboarding replaces this tree.
    } catch (error) {
      const code = errorCodeOf(error);
      // On the form as it is now: what the learner typed while the request ran stays.
      setForm((current) => placeServiceError(current, code, sent));
      // Set from the code in both directions: true only if no input can carry the error, so a
      // failure placed on a field does not also show the general message.
      setGeneralError(namesNoField(code));
      setBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={verticalOffset}
      style={{ flex: 1 }}
    >
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={{ flex: 1, backgroundColor: colors.omWhite }}
      >
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          {/* Grows into free height but never shrinks below its fields: with the error lines the
              form outgrows a small screen and scrolls rather than slide under the header. */}
          <Box flexGrow={1} justifyContent="flex-end" p="M">
            <Input
              value={form.firstName.value}
              onChangeText={change('firstName')}
              onBlur={checkChanged}
              placeholder={t('first_name_placeholder')}
              iconLeft={PersonIcon}
              autoComplete="name"
              maxLength={FIRST_NAME_MAX_LENGTH}
              showBorder
              validRegExp={firstNameRegExp}
              error={!!form.firstName.error}
              errorMessage={errorText(form.firstName.error)}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => emailRef.current?.focus()}
            />
            <Input
              ref={emailRef}
              value={form.email.value}
              onChangeText={change('email')}
              onBlur={checkChanged}
              placeholder={t('email_placeholder')}
              iconLeft={MailIcon}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              textContentType="username"
              showBorder
              validRegExp={emailRegExp}
              error={!!form.email.error}
              errorMessage={errorText(form.email.error)}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <Input
              ref={passwordRef}
              value={form.password.value}
              onChangeText={change('password')}
              onBlur={checkChanged}
              placeholder={t('password_placeholder')}
              iconLeft={LockIcon}
              isPassword
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              textContentType="newPassword"
              showBorder
              customMarginBottom="M"
              validRegExp={passwordRegExp}
              error={!!form.password.error}
              errorMessage={errorText(form.password.error)}
              returnKeyType="next"
              submitBehavior="blurAndSubmit"
            />
            <Checkbox
              value={form.termsAndPrivacy.value}
              onValueChange={change('termsAndPrivacy')}
              accessibilityLabel={`${t('read_agree')} ${t('terms_service')} and ${t('privacy_policy')}`}
              error={!!form.termsAndPrivacy.error}
              errorMessage={errorText(form.termsAndPrivacy.error)}
              messageComponent={<TermsAndPrivacyMessage />}
            />
            <Button color="omGreen" disabled={isBusy} onPress={submit}>
              {t('sign_up')}
            </Button>
            {hasGeneralError ? (
              <Text
                color="error"
                fontSize="XS"
                lineHeight={20}
                textAlign="center"
                mt="XS"
                accessibilityLiveRegion="polite"
              >
                {t('general_error')}
              </Text>
            ) : null}
          </Box>
          <SignUpIllustration
            width={SCREEN_WIDTH}
            height={ILLUSTRATION_HEIGHT}
            preserveAspectRatio="xMidYMid meet"
          />
        </ScrollView>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

export default SignUpScreen;
