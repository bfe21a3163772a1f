import type { TextStyle } from 'react-native';

import { colors, SpacingsRaw } from '../../theme';

/** The year wheel on a phone: the platform's own wheel or dropdown in the app's text colour. */
export const wheelStyle: TextStyle = { color: colors.brand, marginBottom: SpacingsRaw.M };
