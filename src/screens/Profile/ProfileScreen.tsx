/*
 * Draws the account, reminder, web page and log-out rows from store values and keeps only the
 * state that decides which overlay lies above them. A press on an account row fills one editor
 * record, which goes down to ProfileEditor as properties; validation and saving happen in there.
 * The reminder switch and the log-out go out as bound store actions, while the web pages and the
 * diagnostics are navigations. A changed route parameter can close the editor too, so control
 * comes in from navigation as well as from presses.
 */
import { DateTime } from 'luxon';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Switch } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, LockIcon, MailIcon, PersonIcon, Text } from '../../components';
import { ProfileScreens, RootStackScreens } from '../../navigation/routes';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { webPageUrl } from '../../navigation/webAddress';
import { requestPermission } from '../../notifications';
import { appVersion } from '../../services/deviceInfo';
import { bindActions } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { authActions, authSelectors } from '../../store/auth';
import { coursesSelectors } from '../../store/courses';
import { notificationsActions, notificationsSelectors } from '../../store/notifications';
import { userSelectors } from '../../store/user';
import { colors } from '../../theme';
import { PRIVACY_URL, TERMS_URL } from '../Auth/legalPages';
import { showLogoutAlert } from './logoutAlert';
import { ProfileCard } from './ProfileCard';
import { ProfileEditor, type EditorType } from './ProfileEditor';
import { EditPenIcon, LogoutIcon } from './ProfileIcons';
import { ProfileListItem } from './ProfileListItem';
import { ReminderTimePicker } from './ReminderTimePicker';

export const HELP_URL = webPageUrl('/help/');

/**
 * `key` picks the field and reaches the editor as its `type`. It stays set while `visible` is
 * false, so closing changes one property only.
 */
type EditorRecord = { visible: boolean; key: EditorType; initialValue: string };

/** The Profile tab: account, daily reminder, the web site's pages, log out and the version. */
export function ProfileScreen({
  navigation,
  route,
}: ProfileStackScreenProps<ProfileScreens.PROFILE>) {
  const { t } = useTranslation('ProfileScreen');
  // The name comes from this record and the e-mail address from the auth user below. Either can be
  // absent, hence the empty-string fallbacks in the rows.
  const userInfo = useAppSelector(userSelectors.userInfo);
  const authUser = useAppSelector(authSelectors.authUser);
  const reminderTime = useAppSelector(notificationsSelectors.dailyReminderDateTime);
  const isReminderOn = useAppSelector(notificationsSelectors.isDailyReminderEnabled);
  // Progress documents with completions the database has not confirmed: logging out loses them.
  const unsent = useAppSelector(coursesSelectors.keptCount);
  const [logout, setDailyReminderStatus] = bindActions([
    authActions.logout,
    notificationsActions.setDailyReminderStatus,
  ]);
  const [isPickerShown, setPickerShown] = useState(false);
  const [editor, setEditor] = useState<EditorRecord>({
    visible: false,
    key: 'name',
    initialValue: '',
  });
  // The permission question is not asked twice for one change of the switch.
  const switching = useRef(false);

  // Does nothing until both records are there, so the editor never opens without an account behind
  // it. A missing first name or address starts as an empty text, and the password starts empty in
  // every case.
  const openEditor = (key: EditorType) => {
    if (!userInfo || !authUser) return;
    const initialValue =
      key === 'name' ? (userInfo.firstName ?? '') : key === 'email' ? (authUser.email ?? '') : '';
    setEditor({ visible: true, key, initialValue });
  };
  // Flips only `visible`: ProfileEditor stays mounted and reacts to that change by clearing its
  // fields and aborting a name save under way. The updater form reads the current record, so the
  // callback needs no dependencies.
  const closeEditor = useCallback(() => setEditor((shown) => ({ ...shown, visible: false })), []);

  // "Forgot Password" reports here once the reset e-mail has gone out: the editor is done.
  const resetSentAt = route.params?.passwordResetSentAt;
  // Starting from the present parameter means that a value already there on the first render
  // closes nothing; only a later change counts.
  const [seenResetAt, setSeenResetAt] = useState(resetSentAt);
  if (resetSentAt !== seenResetAt) {
    // Recorded before anything else, because this runs while rendering: without it the comparison
    // would stay true and React would render in a loop. Going from undefined to 1000 closes the
    // editor; going from 1000 back to undefined is only remembered.
    setSeenResetAt(resetSentAt);
    if (resetSentAt !== undefined) setEditor((shown) => ({ ...shown, visible: false }));
  }

  const toggleReminder = async () => {
    if (switching.current) return;
    switching.current = true;
    try {
      // The permission is requested only on the way from off to on; switching off skips the
      // question. A refusal stores false explicitly and ends here.
      if (!isReminderOn && !(await requestPermission())) {
        setDailyReminderStatus(false);
        return;
      }
      // `isReminderOn` is the value from the render in which the switch was pressed, so off
      // becomes true once permission is granted, and on becomes false at once.
      setDailyReminderStatus(!isReminderOn);
    } finally {
      // Released on every way out, the refusal and a thrown error included; otherwise the switch
      // would ignore all later presses.
      switching.current = false;
    }
  };

  const openPage = (uri: string, title: string) =>
    navigation.navigate(RootStackScreens.WEB, { uri, title });

  // The warning is added only when something is unsent: with 3 the message gains a second sentence
  // built with count 3, with 0 it stays plain. The log-out itself is handed over as a callback,
  // not called here.
  const confirmLogout = () =>
    showLogoutAlert(
      {
        title: t('logout_alert.title'),
        message:
          unsent > 0
            ? `${t('logout_alert.message')} ${t('logout_alert.unsent', { count: unsent })}`
            : t('logout_alert.message'),
        confirm: t('logout_alert.confirm'),
        cancel: t('logout_alert.cancel'),
      },
      () => void logout(),
    );

  const { version, build } = appVersion();
  // Without a build the brackets are left out: version 2.1 with build 57 gives "Version 2.1 (57)",
  // otherwise "Version 2.1".
  const versionLine = build ? `Version ${version} (${build})` : `Version ${version}`;

  // The two overlays are mounted differently on purpose. ProfileEditor is always present, since
  // its clean-up depends on seeing `visible` turn false. ReminderTimePicker is mounted anew for
  // each opening, because its Android dialog hides itself through local state that starts open
  // only on a fresh mount.
  return (
    <SafeAreaView
      testID="screen-Profile"
      edges={['left', 'right']}
      style={{ flex: 1, backgroundColor: colors.background }}
    >
      <ScrollView keyboardShouldPersistTaps="always">
        <Box pt="M" px="M">
          <ProfileCard mb="M">
            <ProfileListItem
              label={userInfo?.firstName ?? ''}
              disabledLabel
              leftIcon={<PersonIcon />}
              rightIcon={<EditPenIcon />}
              onPress={() => openEditor('name')}
            />
            <ProfileListItem
              label={authUser?.email ?? ''}
              disabledLabel
              leftIcon={<MailIcon />}
              rightIcon={<EditPenIcon />}
              onPress={() => openEditor('email')}
            />
            <ProfileListItem
              label={t('change_password')}
              leftIcon={<LockIcon />}
              hideSeparator
              onPress={() => openEditor('password')}
            />
          </ProfileCard>
        </Box>
        <Box px="M">
          <ProfileCard mb="L">
            <ProfileListItem
              label={t('daily_reminder')}
              rightIcon={
                <Switch
                  accessibilityLabel={t('daily_reminder')}
                  value={isReminderOn}
                  onValueChange={() => void toggleReminder()}
                  thumbColor={colors.omWhite}
                  // The browser build takes the thumb colour of the "on" state separately.
                  {...({ activeThumbColor: colors.omWhite } as object)}
                  trackColor={{ false: colors.darkGrey, true: colors.valid }}
                  ios_backgroundColor={colors.darkGrey}
                />
              }
            />
            <ProfileListItem
              label={t('reminder_time')}
              disabledLabel={!isReminderOn}
              rightLabel={reminderTime ? reminderTime.toLocaleString(DateTime.TIME_SIMPLE) : ''}
              rightIcon={<EditPenIcon disabled={!isReminderOn} />}
              hideSeparator
              onPress={isReminderOn ? () => setPickerShown(true) : undefined}
            />
          </ProfileCard>
          <ProfileCard mb="L">
            <ProfileListItem label={t('help')} onPress={() => openPage(HELP_URL, 'Help')} />
            <ProfileListItem
              label={t('privacy_policy')}
              onPress={() => openPage(PRIVACY_URL, 'Privacy Policy')}
            />
            <ProfileListItem
              label={t('terms_conditions')}
              onPress={() => openPage(TERMS_URL, 'Terms of Service')}
            />
            <ProfileListItem
              label={t('logout')}
              leftIcon={<LogoutIcon />}
              rightIcon={null}
              hideSeparator
              onPress={confirmLogout}
            />
          </ProfileCard>
        </Box>
        <Pressable
          onLongPress={() => navigation.navigate(RootStackScreens.DEBUG)}
          accessibilityRole="button"
          accessibilityLabel={versionLine}
          accessibilityHint="Long press for the diagnostics"
        >
          <Text color="neutralText" fontSize="M" textAlign="center" mb="L">
            {versionLine}
          </Text>
        </Pressable>
      </ScrollView>
      <ProfileEditor
        type={editor.key}
        initialValue={editor.initialValue}
        visible={editor.visible}
        onCancel={closeEditor}
      />
      {isPickerShown ? <ReminderTimePicker onClose={() => setPickerShown(false)} /> : null}
    </SafeAreaView>
  );
}

export default ProfileScreen;
