import { Pressable } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Box, Text } from '../../components';
import { dimensions } from '../../theme';
import type { Option, Selection } from './questionOptions';

export type OptionListProps = {
  options: Option[];
  /** The selection map: an option whose key is true is drawn selected. */
  selectedKeys: Selection;
  onPressOption: (option: Option) => void;
  /** Several options may be on at once (read out as check boxes rather than radio buttons). */
  isMultiple?: boolean;
};

const ROW_HEIGHT = dimensions.scaleAsPercentageY(56, 48, 56);
const ROW_RADIUS = 6;
const PRESSED_OPACITY = 0.8;

/** The answers of a question as tappable rows. */
export function OptionList({
  options,
  selectedKeys,
  onPressOption,
  isMultiple = false,
}: OptionListProps) {
  const { colors, spaceValues } = useTheme();
  return (
    <Box>
      {options.map((option) => {
        const selected = selectedKeys.get(option.key) === true;
        return (
          <Pressable
            key={option.key}
            accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            // The browser build reads the ARIA form only.
            aria-checked={selected}
            onPress={() => onPressOption(option)}
            style={({ pressed }) => ({
              height: ROW_HEIGHT,
              justifyContent: 'center',
              paddingLeft: spaceValues.XXL,
              marginBottom: spaceValues.M,
              borderRadius: ROW_RADIUS,
              backgroundColor: selected ? colors.omBlue : colors.silver,
              opacity: pressed ? PRESSED_OPACITY : 1,
            })}
          >
            <Text
              fontFamily={selected ? 'OPEN_SANS_BOLD' : 'OPEN_SANS_SEMIBOLD'}
              color={selected ? 'omWhite' : 'omBlue'}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </Box>
  );
}

export default OptionList;
