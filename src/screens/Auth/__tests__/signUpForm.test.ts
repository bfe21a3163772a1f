/*
 * Tests the sign-up form's rules as plain functions on plain data, without a screen. A form passes
 * through `changeField`, which stores a value and marks it changed, then `checkForm`, which sets
 * error codes; after a refused request `placeServiceError` puts the service's code on the field it
 * is about. The second group also compares the form with the values that were sent, since the
 * learner may have typed on in the meantime.
 */
import {
  changeField,
  checkForm,
  initialSignUpForm,
  namesNoField,
  placeServiceError,
  type SignUpForm,
} from '../signUpForm';

/**
 * A form that passes, with a password of exactly 8 characters, the shortest one accepted.
 */
const filled: SignUpForm = {
  firstName: { value: 'Ada', isDirty: true },
  email: { value: 'ada@example.com', isDirty: true },
  password: { value: '12345678', isDirty: true },
  termsAndPrivacy: { value: true, isDirty: true },
};

/**
 * The e-mail and password as they were at sending time; the placing of errors compares them with
 * the form as it is later.
 */
const sentWith = (form: SignUpForm) => ({
  email: form.email.value,
  password: form.password.value,
});

const errors = (form: SignUpForm) =>
  Object.fromEntries(Object.entries(form).map(([name, field]) => [name, field.error]));

describe('the sign-up checks', () => {
  it('mark every field of an untouched form on submit, each with its own code', () => {
    // With `true`, as on submit, untouched fields are judged too; with `false` only changed ones
    // are.
    const { form, isValid } = checkForm(initialSignUpForm, true);
    expect(isValid).toBe(false);
    expect(errors(form)).toEqual({
      firstName: 'auth/invalid-firstName',
      email: 'auth/invalid-email',
      password: 'auth/weak-password',
      termsAndPrivacy: 'auth/terms-not-accepted',
    });
  });

  it('judge only changed fields when a field is left', () => {
    // Setting the same empty value still counts as a change, and that makes the name subject to
    // the check.
    const typedThenCleared = changeField(initialSignUpForm, 'firstName', '');
    const { form, isValid } = checkForm(typedThenCleared, false);
    // The form is not valid although one error shows: the untouched fields still count, they are
    // just not marked.
    expect(isValid).toBe(false);
    expect(errors(form)).toEqual({
      firstName: 'auth/invalid-firstName',
      email: undefined,
      password: undefined,
      termsAndPrivacy: undefined,
    });
  });

  // Length alone decides: 7 characters fail, 8 pass, and the space in '1234 678' counts as one of
  // them.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['1234 678', true],
  ])('take a password of %j as %s', (password, passes) => {
    const { form, isValid } = checkForm(changeField(filled, 'password', password), true);
    expect(isValid).toBe(passes);
    expect(form.password.error).toBe(passes ? undefined : 'auth/weak-password');
  });

  it('leave an error in place until the field changes, and a change clears only that field', () => {
    const failed = checkForm(initialSignUpForm, true).form;
    // Passing fields keep what they hold: only a change clears an error.
    const ticked = changeField(failed, 'termsAndPrivacy', true);
    expect(ticked.termsAndPrivacy).toEqual({ value: true, isDirty: true, error: undefined });
    expect(ticked.email.error).toBe('auth/invalid-email');
    const recheck = checkForm(changeField(ticked, 'email', 'ada@example.com'), false);
    expect(recheck.form.email.error).toBeUndefined();
    // The password was not changed, so this check passes it over and its earlier error stays.
    expect(recheck.form.password.error).toBe('auth/weak-password');
  });

  it('pass a filled form', () => {
    expect(checkForm(filled, true)).toEqual({ form: filled, isValid: true });
  });
});

describe('a failure of the account service', () => {
  // The columns are the code, the error expected at the e-mail, the one at the password, and
  // whether the code names no field. The mismatch code concerns both values, so it appears twice.
  it.each([
    ['auth/email-already-in-use', 'auth/email-already-in-use', undefined, false],
    ['auth/weak-password', undefined, 'auth/weak-password', false],
    [
      'auth/email-password-mismatch',
      'auth/email-password-mismatch',
      'auth/email-password-mismatch',
      false,
    ],
    ['auth/operation-not-allowed', undefined, undefined, true],
    ['auth/network-request-failed', undefined, undefined, true],
  ] as const)('%s goes to e-mail %s, password %s, general %s', (code, email, password, general) => {
    const placed = placeServiceError(filled, code, sentWith(filled));
    expect(placed.email.error).toBe(email);
    expect(placed.password.error).toBe(password);
    // `toBe` asks for the same object: a field the failure does not concern is passed on, not
    // rebuilt.
    expect(placed.firstName).toBe(filled.firstName);
    expect(namesNoField(code)).toBe(general);
  });

  it('keeps what the learner typed while the request ran, and marks no field changed since', () => {
    const sent = sentWith(filled);
    const edited = changeField(
      changeField(filled, 'email', 'ada@example.org'),
      'firstName',
      'Adah',
    );
    const placed = placeServiceError(edited, 'auth/email-password-mismatch', sent);
    expect(placed.email).toEqual({ value: 'ada@example.org', isDirty: true, error: undefined });
    expect(placed.firstName.value).toBe('Adah');
    // The password is still the one that was sent: the failure is about it.
    expect(placed.password.error).toBe('auth/email-password-mismatch');
  });
});
