import 'styled-components/native';

import type { AppTheme } from './index';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the theme's shape is AppTheme
  export interface DefaultTheme extends AppTheme {}
}
