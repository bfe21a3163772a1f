import { useState } from 'react';
import { Pressable } from 'react-native';

import { Box, Text } from '../../components';
import { dimensions } from '../../theme';

/** One row of an answer list. */
export type AnswerOption = {
  /** Tells the row apart from the others: its position, so two answers of one text stay two. */
  key: string;
  /** The answer's text. */
  label: string;
  isCorrect: boolean;
  /** "A" to "G" by position; none past the seventh answer. */
  prefixLetter?: string;
};

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
// The labels of all rows start at one line, whatever the letter's width.
const LETTER_WIDTH = 28;

/** One option per answer, in order. */
export function answerOptionsOf(
  answers: readonly { answer?: string; isCorrect?: unknown }[],
): AnswerOption[] {
  return answers.map((answer, position) => ({
    key: `${position}`,
    label: answer.answer ?? '',
    isCorrect: answer.isCorrect === true,
    prefixLetter: LETTERS[position],
  }));
}

/** 56 on the reference screen, in proportion to the screen's height, between 48 and 56. */
export function answerRowHeight(screenHeight: number): number {
  return Math.min(56, Math.max(48, Math.round((56 * screenHeight) / 812)));
}

const ROW_HEIGHT = answerRowHeight(dimensions.SCREEN_HEIGHT);

export type AnswerSelectionProps = {
  options: readonly Pick<AnswerOption, 'key' | 'label' | 'prefixLetter'>[];
  /** The chosen options, in list order, after each accepted tap. */
  onChange: (selection: AnswerOption[]) => void;
  /** Taps are ignored while set. */
  disabled?: boolean;
};

function AnswerRow({
  option,
  chosen,
  onPress,
  disabled,
}: {
  option: AnswerSelectionProps['options'][number];
  chosen: boolean;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      // No label of its own: it is named by what it shows, the letter and the answer.
      accessibilityState={{ selected: chosen, disabled }}
      style={({ pressed }) => ({ opacity: pressed && !disabled ? 0.8 : 1 })}
      testID={`answer-${option.key}`}
    >
      {/* At least the row's height, and as tall as its whole answer needs: nothing the
          learner judges is cut. */}
      <Box
        minHeight={ROW_HEIGHT}
        flexDirection="row"
        alignItems="center"
        bg={chosen ? 'omBlue' : 'silver'}
        borderRadius={8}
        px="M"
        py="XXXS"
      >
        <Text
          style={{ width: LETTER_WIDTH }}
          fontFamily={chosen ? 'OPEN_SANS_SEMIBOLD' : 'OPEN_SANS_BOLD'}
          color={chosen ? 'omWhite' : 'darkGrey'}
        >
          {option.prefixLetter ?? ''}
        </Text>
        <Text
          style={{ flex: 1 }}
          fontFamily={chosen ? 'OPEN_SANS_BOLD' : 'OPEN_SANS_SEMIBOLD'}
          color={chosen ? 'omWhite' : 'omBlue'}
        >
          {option.label}
        </Text>
      </Box>
    </Pressable>
  );
}

function AnswerList({
  options,
  isChosen,
  onTap,
  disabled,
}: {
  options: AnswerSelectionProps['options'];
  isChosen: (position: number) => boolean;
  onTap: (position: number) => void;
  disabled: boolean;
}) {
  return (
    <Box>
      {options.map((option, position) => (
        <Box key={option.key} mb={position < options.length - 1 ? 'M' : 'none'}>
          <AnswerRow
            option={option}
            chosen={isChosen(position)}
            onPress={() => onTap(position)}
            disabled={disabled}
          />
        </Box>
      ))}
    </Box>
  );
}

/** A list of which one row can be chosen; tapping the chosen row again clears the choice. */
export function SingleAnswerSelection({
  options,
  onChange,
  disabled = false,
}: AnswerSelectionProps) {
  const [chosen, setChosen] = useState<number | null>(null);
  const onTap = (position: number) => {
    if (disabled) return;
    if (chosen === position) {
      setChosen(null);
      onChange([]);
    } else {
      setChosen(position);
      onChange([options[position] as AnswerOption]);
    }
  };
  return (
    <AnswerList
      options={options}
      isChosen={(position) => position === chosen}
      onTap={onTap}
      disabled={disabled}
    />
  );
}

/** A list of which any rows can be chosen, each tap toggling its row. */
export function MultipleAnswerSelection({
  options,
  onChange,
  disabled = false,
}: AnswerSelectionProps) {
  // One flag per option, as many as the list had when first shown.
  const [flags, setFlags] = useState<boolean[]>(() => options.map(() => false));
  const onTap = (position: number) => {
    if (disabled || position >= flags.length) return;
    const next = flags.map((flag, i) => (i === position ? !flag : flag));
    onChange(options.filter((_, i) => next[i] === true) as AnswerOption[]);
    setFlags(next);
  };
  return (
    <AnswerList
      options={options}
      isChosen={(position) => flags[position] === true}
      onTap={onTap}
      disabled={disabled}
    />
  );
}
