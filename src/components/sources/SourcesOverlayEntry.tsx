import { memo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { SourceData } from '../../store/sources';
import { Text } from '../Text';
import { citationPieces, citationText } from './citation';

export type SourcesOverlayEntryProps = Partial<SourceData> & {
  /** The larger look of the session screens' sources popup; the term card's list by default. */
  isPopupStyle?: boolean;
};

const STYLES = {
  card: { marginBottom: 'XS', fontSize: 'XS', lineHeight: 17, bulletLineHeight: 19 },
  popup: { marginBottom: 'L', fontSize: 'M', lineHeight: 22, bulletLineHeight: 22 },
} as const;

function Entry({ isPopupStyle = false, ...source }: SourcesOverlayEntryProps) {
  const theme = useTheme();
  const look = isPopupStyle ? STYLES.popup : STYLES.card;
  return (
    <View testID="source-entry" style={{ marginBottom: theme.spaceValues[look.marginBottom] }}>
      {/* The bullet hangs in the list's left padding, so wrapped lines align with the text. */}
      <Text
        aria-hidden
        fontFamily="OPEN_SANS_REGULAR"
        fontSize="L"
        color="brand"
        lineHeight={theme.scale(look.bulletLineHeight)}
        style={{ position: 'absolute', left: -theme.spaceValues.M }}
      >
        •
      </Text>
      <Text
        fontFamily="OPEN_SANS_REGULAR"
        color="brand"
        fontSize={look.fontSize}
        lineHeight={theme.scale(look.lineHeight)}
        accessibilityLabel={citationText(source)}
      >
        {citationPieces(source).map((piece, n) => (
          <Text
            key={n}
            fontFamily={piece.bold ? 'OPEN_SANS_BOLD' : 'OPEN_SANS_REGULAR'}
            color="brand"
            fontSize={look.fontSize}
            lineHeight={theme.scale(look.lineHeight)}
            style={piece.italic ? { fontStyle: 'italic' } : undefined}
          >
            {piece.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** One bulleted citation of a `source` document; draws again only when a field changes. */
export const SourcesOverlayEntry = memo(Entry);

export default SourcesOverlayEntry;
