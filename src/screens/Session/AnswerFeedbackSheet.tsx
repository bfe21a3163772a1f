import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Box, Text } from '../../components';
import { dimensions, SpacingsRaw } from '../../theme';
import type { AnswerOption } from './AnswerSelection';
import { AnswerRightIcon, AnswerWrongIcon } from './AnswerIcons';

const SLIDE_MS = 600;
// The sheet stays in the layout this long after it was told to go, so its slide-out can run.
const REMOVE_AFTER_MS = 500;
// How far below the holder's bottom edge the sheet reaches (under the continue button).
const BELOW_HOLDER = 40;
const HOLDER_GAP = 35;
// The native driver has no web form; there the same animation runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

type AnswerFeedbackSheetProps = {
  visible: boolean;
  isCorrect: boolean;
  correctAnswers?: readonly AnswerOption[];
  /** Told how far the shown sheet reaches up over the content above its holder. */
  onReachChange?: (reach: number) => void;
};

/** An answer named by its letter, or by its text alone past the seventh answer. */
const answerLine = (answer: AnswerOption) =>
  answer.prefixLetter ? `${answer.prefixLetter}: ${answer.label}` : answer.label;

/**
 * Slides up from under the continue button once an answer is submitted: "Right answer", or the
 * answers that were right.
 */
export function AnswerFeedbackSheet({
  visible,
  isCorrect,
  correctAnswers = [],
  onReachChange,
}: AnswerFeedbackSheetProps) {
  const { t } = useTranslation('MultipleChoiceActivityScreen');
  const [shown, setShown] = useState(visible);
  // Starts below the screen's edge: the sheet rises from there.
  const [offset] = useState(() => new Animated.Value(visible ? 0 : dimensions.SCREEN_HEIGHT / 2));
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : dimensions.SCREEN_HEIGHT / 2,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    animation.start();
    if (visible) return () => animation.stop();
    const removal = setTimeout(() => setShown(false), REMOVE_AFTER_MS);
    return () => {
      animation.stop();
      clearTimeout(removal);
    };
  }, [visible, offset]);

  const title = isCorrect
    ? t('right_answer')
    : correctAnswers.length === 1
      ? t('correct_answer')
      : t('correct_answers');

  return (
    <Box height={HOLDER_GAP} style={styles.holder}>
      {shown && (
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          accessibilityLiveRegion="polite"
          onLayout={(event) =>
            onReachChange?.(
              Math.max(0, event.nativeEvent.layout.height - BELOW_HOLDER - HOLDER_GAP),
            )
          }
          testID="answer-feedback"
        >
          <Box
            bg={isCorrect ? 'omTintGreen' : 'omTintPeach'}
            px="L"
            pt="L"
            pb={BELOW_HOLDER + SpacingsRaw.L}
          >
            <Box flexDirection="row" alignItems="center">
              {isCorrect ? <AnswerRightIcon /> : <AnswerWrongIcon />}
              <Text ml="S" fontSize="XL" color={isCorrect ? 'omFontGreen' : 'radishRed'}>
                {title}
              </Text>
            </Box>
            {!isCorrect &&
              correctAnswers.map((answer) => (
                <Text key={answer.key} mt="XS" color="radishRed">
                  {answerLine(answer)}
                </Text>
              ))}
          </Box>
        </Animated.View>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'relative' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: -BELOW_HOLDER },
});
