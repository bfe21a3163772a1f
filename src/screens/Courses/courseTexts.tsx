import { Text as NativeText } from 'react-native';
import { styled } from 'styled-components/native';
import { space } from 'styled-system';

import type { OMSpaceTextProps } from '../../components';
import type { RichText } from '../../content/types';

/** A course's type and long description: the `SmallCourseText` preset. */
export const SmallCourseText = styled(NativeText)<OMSpaceTextProps>(
  ({ theme }) => theme.typography.SmallCourseText,
  space,
);

/**
 * Session descriptions are plain text in the repository, but an editor can make one a rich-text
 * field; the cards show its words either way, one block a line.
 */
export function plainText(value: string | RichText | null | undefined): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return '';
  return value
    .map((block) => (typeof block?.text === 'string' ? block.text : ''))
    .filter((text) => text !== '')
    .join('\n');
}
