/*
 * Draws one onboarding question: its text on top, the answers as a wheel or as rows, and Continue
 * and Skip below the scrolling part. The choice lives in local state as a selection map. A tap on
 * a row or a report from the wheel produces the next map, and the list of chosen keys is derived
 * from it on each render. That list decides what the wheel shows, whether Continue is open and
 * what the caller receives. Storing the answer and moving on are left to the two callbacks.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Button, FloatingButton, Modal, OMQuestionText, Text } from '../../components';
import { colors, dimensions, SpacingsRaw, type ScreenDimensions } from '../../theme';
import { OptionList } from './OptionList';
import { wheelStyle } from './wheelStyle';
import {
  EMPTY_SELECTION,
  pickOption,
  pressOption,
  selectedKeys as keysOf,
  type Option,
  type Selection,
} from './questionOptions';

export type OnboardingQuestionProps = {
  question: string;
  subtitle: string;
  whyPopupHeader?: string;
  whyPopupText?: string;
  /**
   * Keys identify the options in the selection and in the drawn lists, so they must be unique
   * within a question.
   */
  options: Option[];
  /** Several options may be on at once. */
  isMultiple?: boolean;
  /** A wheel of the options in place of the option rows. */
  picker?: boolean;
  /** The answer while nothing is chosen; Continue is open from the start with it. */
  initialOption?: Option;
  /**
   * Receives option keys, not labels, and is not called with an empty list.
   */
  onContinue?: (selectedKeys: string[]) => void;
  onSkip?: () => void;
};

const doNothing = () => {};

/**
 * The room of the question above its answers. On tall phones the answers start at the same
 * height on every question, short or long; short phones give the question less air above.
 */
export function questionBlockLayout(screen: Pick<ScreenDimensions, 'SCREEN_HEIGHT'>) {
  // Both limits are strict. A height of 700 gives no minimum height but the XL margin; a height of
  // exactly 640 falls to M.
  return {
    minHeight: screen.SCREEN_HEIGHT > 750 ? 204 : undefined,
    marginTop: screen.SCREEN_HEIGHT > 640 ? ('XL' as const) : ('M' as const),
  };
}

/**
 * Worked out once when the module loads, so a later change of the screen size does not move the
 * question.
 */
const QUESTION_BLOCK = questionBlockLayout(dimensions);

/** The frame of an onboarding question: the question, its answers, why we ask, Continue, Skip. */
export function OnboardingQuestion({
  question,
  subtitle,
  whyPopupHeader = '',
  whyPopupText = '',
  options,
  isMultiple = false,
  picker = false,
  initialOption,
  onContinue = doNothing,
  onSkip = doNothing,
}: OnboardingQuestionProps) {
  const { t } = useTranslation('OnboardingScreen');
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [showWhy, setShowWhy] = useState(false);
  // With an empty selection this falls back to the initial option's key, so an untouched wheel
  // still has an answer to give. The rows below read the raw map instead, so an initial option
  // would not be drawn as selected there.
  const chosen = keysOf(selection, initialOption);

  // Builds on the current map rather than the one of this render, so two taps before a redraw both
  // count.
  const onPressOption = (option: Option) =>
    setSelection((current) => pressOption(current, option.key, isMultiple));

  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Box minHeight={QUESTION_BLOCK.minHeight} px="XS">
          <OMQuestionText accessibilityRole="header" mt={QUESTION_BLOCK.marginTop} mb="XL">
            {question}
          </OMQuestionText>
        </Box>
        <Text px="XS" fontSize="M" color="darkGrey" mb="M">
          {subtitle}
        </Text>
        {picker ? (
          <Picker
            accessibilityLabel={subtitle}
            selectedValue={chosen[0]}
            onValueChange={(value) => setSelection(pickOption(String(value)))}
            style={wheelStyle}
          >
            {options.map((option) => (
              <Picker.Item key={option.key} label={option.label} value={option.key} />
            ))}
          </Picker>
        ) : (
          <OptionList
            options={options}
            selectedKeys={selection}
            onPressOption={onPressOption}
            isMultiple={isMultiple}
          />
        )}
        <Box alignSelf="flex-start" mt="XS" mb="S">
          <Button
            status="tertiary"
            appearance="ghost"
            size="mini"
            uppercase={false}
            mb="M"
            onPress={() => setShowWhy(true)}
          >
            {t('question_btn_why')}
          </Button>
        </Box>
      </ScrollView>
      <FloatingButton
        paddingX={0}
        text={t('question_btn_continue')}
        disabled={chosen.length === 0}
        onPress={() => {
          // Repeats the disabled check, because callers take the first key of the list without
          // testing that there is one.
          if (chosen.length > 0) onContinue(chosen);
        }}
      />
      <Button status="tertiary" appearance="ghost" size="mini" mb="M" onPress={onSkip}>
        {t('question_btn_skip')}
      </Button>
      <Modal
        visible={showWhy}
        title={whyPopupHeader}
        message={whyPopupText}
        buttonText={t('question_popup_btn')}
        buttonColor="omBerry"
        onPress={() => setShowWhy(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: SpacingsRaw.M },
  content: { flexGrow: 1 },
});

export default OnboardingQuestion;
