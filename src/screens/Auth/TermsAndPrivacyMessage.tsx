/*
 * Writes the consent sentence as a wrapping row of plain text and two links, each opening a legal
 * page on the web route. It takes no props: the navigation object comes from the hook, so the
 * sign-up form can hand the element to its checkbox as it is.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Box, OMBoldLink, Text } from '../../components';
import { AuthRootStackScreens } from '../../navigation/routes';
import type { AuthRootStackParamList } from '../../navigation/types';
import { PRIVACY_URL, TERMS_URL } from './legalPages';

/** The consent line beside the sign-up box, whose links open the site's legal pages. */
export function TermsAndPrivacyMessage() {
  const { t } = useTranslation('SignUpScreen');
  const navigation = useNavigation<NavigationProp<AuthRootStackParamList>>();
  // The link's translated text is passed along as the title, so the page opened carries the same
  // words that were pressed.
  const open = (uri: string, title: string) =>
    navigation.navigate(AuthRootStackScreens.WEB, { uri, title });

  return (
    <Box flex={1} flexDirection="row" flexWrap="wrap" alignItems="center" px="M">
      <Text color="neutralText" fontSize="M">{`${t('read_agree')} `}</Text>
      <OMBoldLink accessibilityRole="link" onPress={() => open(TERMS_URL, t('terms_service'))}>
        {t('terms_service')}
      </OMBoldLink>
      <Text color="neutralText" fontSize="M">
        {' and '}
      </Text>
      <OMBoldLink accessibilityRole="link" onPress={() => open(PRIVACY_URL, t('privacy_policy'))}>
        {t('privacy_policy')}
      </OMBoldLink>
    </Box>
  );
}

export default TermsAndPrivacyMessage;
