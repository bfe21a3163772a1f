import { emailRegExp, firstNameRegExp, passwordRegExp } from '../../components';
import type { AuthErrorCode } from './authErrors';

export type SignUpField<V> = {
  value: V;
  /** Set once the learner has changed the field. */
  isDirty: boolean;
  error?: AuthErrorCode;
};

export type SignUpForm = {
  firstName: SignUpField<string>;
  email: SignUpField<string>;
  password: SignUpField<string>;
  termsAndPrivacy: SignUpField<boolean>;
};

export type SignUpFieldName = keyof SignUpForm;

export const initialSignUpForm: SignUpForm = {
  firstName: { value: '', isDirty: false },
  email: { value: '', isDirty: false },
  password: { value: '', isDirty: false },
  termsAndPrivacy: { value: false, isDirty: false },
};

/** The rules in the order they are judged, each with the code it gives on failure. */
const RULES: {
  [F in SignUpFieldName]: {
    passes: (value: SignUpForm[F]['value']) => boolean;
    code: AuthErrorCode;
  };
} = {
  firstName: { passes: (value) => firstNameRegExp.test(value), code: 'auth/invalid-firstName' },
  email: { passes: (value) => emailRegExp.test(value), code: 'auth/invalid-email' },
  password: { passes: (value) => passwordRegExp.test(value), code: 'auth/weak-password' },
  termsAndPrivacy: { passes: (value) => value === true, code: 'auth/terms-not-accepted' },
};

const FIELD_ORDER: SignUpFieldName[] = ['firstName', 'email', 'password', 'termsAndPrivacy'];

/** A change of one field: the new value, dirty, and its error gone. */
export function changeField<F extends SignUpFieldName>(
  form: SignUpForm,
  name: F,
  value: SignUpForm[F]['value'],
): SignUpForm {
  return { ...form, [name]: { value, isDirty: true, error: undefined } };
}

/**
 * Judges the changed fields, or all of them with `all`. A failing field gets its code; a
 * passing one keeps whatever error it holds (only a change clears it).
 */
export function checkForm(form: SignUpForm, all: boolean): { form: SignUpForm; isValid: boolean } {
  let next = form;
  let isValid = true;
  for (const name of FIELD_ORDER) {
    const field = form[name];
    if (!all && !field.isDirty) continue;
    const rule = RULES[name] as { passes: (value: unknown) => boolean; code: AuthErrorCode };
    if (rule.passes(field.value)) continue;
    isValid = false;
    next = { ...next, [name]: { ...field, error: rule.code } };
  }
  return { form: next, isValid };
}

/** Whether the account service's failure code names neither the e-mail nor the password. */
export function namesNoField(code: AuthErrorCode): boolean {
  return !code.includes('email') && !code.includes('password');
}

/**
 * Puts the account service's failure under the field its code names: "email" in it goes to
 * the e-mail field, "password" to the password field (both when it names both). `sent` holds
 * the values the request was made with: a field the learner has changed since keeps its new
 * value and no error, as the failure was about the old one.
 */
export function placeServiceError(
  form: SignUpForm,
  code: AuthErrorCode,
  sent: Pick<Record<SignUpFieldName, string>, 'email' | 'password'>,
): SignUpForm {
  let next = form;
  for (const name of ['email', 'password'] as const) {
    if (code.includes(name) && form[name].value === sent[name])
      next = { ...next, [name]: { ...next[name], error: code } };
  }
  return next;
}
