import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Button, Logo, Text } from '../components';
import { bindActions } from '../store';
import { authActions, authSelectors } from '../store/auth';
import { useAppSelector } from '../store/hooks';
import { userSelectors } from '../store/user';
import { colors } from '../theme';

/**
 * What a signed-in learner sees while the app does not yet know whether onboarding is done:
 * neither the onboarding nor the tabs, only the app's background and a spinner. When the
 * document could not be read in time, it says so and offers another try and the log-out; the
 * document's listener keeps waiting all the same, and its answer moves the learner on. While
 * only the app's own code is late, it says that instead, keeps the spinner and offers the
 * log-out: nothing has failed, and another try would wait for the same download.
 */
export function UserDocumentWait() {
  const { t } = useTranslation('common');
  const isUnavailable = useAppSelector(userSelectors.isDocumentUnavailable);
  const isCodeLate = useAppSelector(userSelectors.isDatabaseCodeLate) && !isUnavailable;
  const authUser = useAppSelector(authSelectors.authUser);
  const [authStateChanged, logout] = bindActions([
    authActions.authStateChanged,
    authActions.logout,
  ]);
  const logoutButton = (
    <Button status="tertiary" appearance="ghost" size="medium" onPress={() => logout()}>
      {t('user_document_unavailable.logout')}
    </Button>
  );
  return (
    <SafeAreaView style={styles.screen} testID="user-document-wait">
      <Box alignItems="center" m="M">
        <Logo />
      </Box>
      <Box flex={1} justifyContent="center" alignItems="center" px="XL">
        {isUnavailable ? (
          <Text accessibilityRole="alert" fontSize="L" color="darkGrey" textAlign="center">
            {t('user_document_unavailable.message')}
          </Text>
        ) : (
          <ActivityIndicator
            size="large"
            color={colors.brand}
            accessibilityRole="progressbar"
            accessibilityLabel={t('loading')}
          />
        )}
        {isCodeLate ? (
          <Text accessibilityRole="alert" fontSize="L" color="darkGrey" textAlign="center" mt="L">
            {t('user_document_unavailable.app_still_loading')}
          </Text>
        ) : null}
      </Box>
      {isUnavailable ? (
        <Box mx="M" mb="M">
          {/* A fresh record of the same account starts the reads anew (see AuthListener). */}
          <Button
            mb="M"
            onPress={() => {
              authStateChanged(authUser);
            }}
          >
            {t('user_document_unavailable.retry')}
          </Button>
          {logoutButton}
        </Box>
      ) : null}
      {isCodeLate ? (
        <Box mx="M" mb="M">
          {logoutButton}
        </Box>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
