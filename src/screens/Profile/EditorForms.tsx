/*
 * Renders two forms of the profile editor: one asks for the account's password again, the other
 * edits the email, the name or the password. Neither holds the typed values itself: values, errors
 * and field refs come in as props, and typing goes back out through callbacks, so the parent
 * decides what a submit does. For errors, null means none, and any string marks the field, even an
 * empty one.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import {
  Box,
  Button,
  emailRegExp,
  Input,
  LockIcon,
  MailIcon,
  OMSectionHeader,
  PersonIcon,
  Text,
} from '../../components';
import { FIRST_NAME_MAX_LENGTH } from '../../store/user';
import { dimensions, SpacingsRaw } from '../../theme';
import type { EditorType } from './editorTexts';

/**
 * Looked up by the editor's `type`; a type without an entry gets the person icon.
 */
const FIELD_ICONS = { email: MailIcon, name: PersonIcon, password: LockIcon } as const;
/**
 * `isIphone5` is read once when the module loads, so it stays the same for every render.
 */
const { isIphone5, scaleInPixels } = dimensions;

type ReauthenticationFormProps = {
  /** The signed-in account's address, shown, not typed. */
  email: string;
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * One error for the log-in as a whole: it marks both the email and the password field, but its
   * text is given only to the password field.
   */
  error: string | null;
  /**
   * Owned by the parent; this form only attaches it to the password input.
   */
  passwordField: RefObject<TextInput | null>;
  /**
   * Called from the keyboard's send key, as the form has no button of its own.
   */
  onSubmit: () => void;
};

/** The log-in that proves the signed-in account again before a sensitive change. */
export function ReauthenticationForm({
  email,
  password,
  onChangePassword,
  error,
  passwordField,
  onSubmit,
}: ReauthenticationFormProps) {
  const { t } = useTranslation('ProfileScreen');
  return (
    <>
      <OMSectionHeader accessibilityRole="header" mb="none">
        {t('editor.reauthenticate_title')}
      </OMSectionHeader>
      <Text
        fontFamily="OPEN_SANS_SEMIBOLD"
        color="neutralText"
        textAlign="left"
        lineHeight={scaleInPixels(22)}
        fontSize={isIphone5 ? 'S' : 'M'}
        mb={isIphone5 ? 'S' : 'M'}
      >
        {t('editor.reauthenticate_info')}
      </Text>
      <Input
        value={email}
        // The account being proved is the signed-in one; its address is not typed.
        editable={false}
        accessibilityLabel={t('editor.email_label')}
        iconLeft={MailIcon}
        autoComplete="email"
        customMarginBottom="L"
        error={error !== null}
      />
      <Input
        ref={passwordField}
        value={password}
        // Typing here keeps the error until the next log-in.
        onChangeText={onChangePassword}
        accessibilityLabel={t('editor.password_label')}
        iconLeft={LockIcon}
        isPassword
        autoComplete="current-password"
        error={error !== null}
        errorMessage={error ?? undefined}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

type EditFormProps = {
  /**
   * Also the last part of the title's translation key, so 'name' reads `editor.edit_name`; a new
   * type needs a matching text.
   */
  type: EditorType;
  value: string;
  onChangeValue: (text: string) => void;
  /**
   * Concerns the new value only. The current password has its own `passwordError`, so either field
   * can be marked without the other.
   */
  error: string | null;
  /** The current password, asked for beside a new one. */
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * Also sets the top margin of the forgot-password link: −SpacingsRaw.L on null, which pulls the
   * link up towards the field, and 2 when there is an error, so that the link doesn't move up over
   * the message.
   */
  passwordError: string | null;
  /**
   * The parent's ref to the field being changed. For a password change, the next key of the
   * current-password field moves the focus here.
   */
  mainField: RefObject<TextInput | null>;
  /**
   * Attached only when `type` is 'password'; for an email or a name this form leaves it unset.
   */
  passwordField: RefObject<TextInput | null>;
  onForgotPassword: () => void;
  /**
   * Called only from the main field's send key, so finishing the current password doesn't submit.
   */
  onSubmit: () => void;
};

/** The field of the value being changed; for the password, the current one above it. */
export function EditForm({
  type,
  value,
  onChangeValue,
  error,
  password,
  onChangePassword,
  passwordError,
  mainField,
  passwordField,
  onForgotPassword,
  onSubmit,
}: EditFormProps) {
  const { t } = useTranslation('ProfileScreen');
  const isPassword = type === 'password';
  // One input serves all three types, with its settings chosen by `type`. A name gets capitalised
  // words and the length limit, an email gets the email keyboard and the pattern, and a password
  // gets hidden entry. 'email' and 'name' are passed on as `autoComplete` as they stand, while a
  // password has to become 'new-password' to be told apart from the 'current-password' field above
  // it. Both password fields carry a placeholder instead of an accessibility label.
  return (
    <>
      <OMSectionHeader accessibilityRole="header" mb="M">
        {t(`editor.edit_${type}`)}
      </OMSectionHeader>
      {isPassword ? (
        <>
          <Input
            ref={passwordField}
            value={password}
            onChangeText={onChangePassword}
            placeholder={t('editor.placeholder_current_password')}
            iconLeft={LockIcon}
            isPassword
            autoComplete="current-password"
            error={passwordError !== null}
            errorMessage={passwordError ?? undefined}
            returnKeyType="next"
            onSubmitEditing={() => mainField.current?.focus()}
          />
          <Box alignItems="flex-end" mt={passwordError === null ? -SpacingsRaw.L : 2} mb="M">
            <Button
              status="tertiary"
              appearance="ghost"
              size="medium"
              uppercase={false}
              onPress={onForgotPassword}
            >
              {t('editor.forgot_password')}
            </Button>
          </Box>
        </>
      ) : null}
      <Input
        ref={mainField}
        value={value}
        onChangeText={onChangeValue}
        accessibilityLabel={
          isPassword ? undefined : t(type === 'email' ? 'editor.email_label' : 'editor.name_label')
        }
        placeholder={isPassword ? t('editor.placeholder_new_password') : undefined}
        iconLeft={FIELD_ICONS[type] ?? PersonIcon}
        isPassword={isPassword}
        autoComplete={isPassword ? 'new-password' : type}
        keyboardType={type === 'email' ? 'email-address' : 'default'}
        autoCapitalize={type === 'name' ? 'words' : 'none'}
        maxLength={type === 'name' ? FIRST_NAME_MAX_LENGTH : undefined}
        validRegExp={type === 'email' ? emailRegExp : undefined}
        error={error !== null}
        errorMessage={error ?? undefined}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
