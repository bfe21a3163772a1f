import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/**
 * What a signed-in learner sees while the app does not yet know whether onboarding is done:
 * neither the onboarding nor the tabs, only the app's background and a spinner. It lasts until
 * the user document's first answer, which has a bound of its own.
 */
export function UserDocumentWait() {
  const { t } = useTranslation('common');
  return (
    <View style={styles.screen} testID="user-document-wait">
      <ActivityIndicator
        size="large"
        color={colors.brand}
        accessibilityRole="progressbar"
        accessibilityLabel={t('loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
