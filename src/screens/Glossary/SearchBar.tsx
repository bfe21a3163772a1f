import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { ClearIcon, SearchIcon } from './GlossaryIcons';

export const SEARCH_MAX_LENGTH = 30;
const CLEAR_HIT_SLOP = 20;

// Made once: the field redraws on every keystroke, its icons never change.
// The icons keep their size on a narrow phone; the input gives way instead.
const searchIcon = <SearchIcon style={{ marginRight: SpacingsRaw.S, flexShrink: 0 }} />;
const clearIcon = <ClearIcon />;

type SearchBarProps = {
  value: string;
  /** Called with the new text on every change, and with "" by the clear button. */
  onChange: (text: string) => void;
};

/** The glossary's search field: icon, input and, while it holds text, a clear button. */
export function SearchBar({ value, onChange }: SearchBarProps) {
  const { t } = useTranslation('common');
  const { t: tGlossary } = useTranslation('GlossaryScreen');
  const placeholder = t('search');
  return (
    <View style={styles.row}>
      {searchIcon}
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        maxLength={SEARCH_MAX_LENGTH}
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        returnKeyType="search"
        onSubmitEditing={Keyboard.dismiss}
        underlineColorAndroid="transparent"
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderText}
        accessibilityLabel={placeholder}
        role="searchbox"
      />
      {value !== '' && (
        <Pressable
          onPress={() => onChange('')}
          hitSlop={CLEAR_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={tGlossary('clear-search')}
          style={styles.clear}
        >
          {clearIcon}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: SpacingsRaw.XS,
    backgroundColor: colors.card,
    paddingHorizontal: SpacingsRaw.S,
    marginTop: SpacingsRaw.M,
    marginBottom: SpacingsRaw.XS,
  },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: FontSizesRaw.M,
    color: colors.brand,
    fontFamily: fonts.OPEN_SANS_SEMIBOLD,
    padding: 0,
    // The browser draws its own focus ring around inputs; the field's card is the frame here.
    outlineStyle: 'none',
  } as object,
  clear: {
    flexShrink: 0,
    marginLeft: SpacingsRaw.S,
    marginRight: SpacingsRaw.M - SpacingsRaw.S,
  },
});
