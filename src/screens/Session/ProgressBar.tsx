import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated } from 'react-native';

import { Box } from '../../components';
import { colors, SpacingsRaw } from '../../theme';

const BAR_HEIGHT = 8;
const BAR_RADIUS = 6;
const DURATION_MS = 300;

/** The share shown, in whole percent (halves up); 0 when there is no number to show. */
export function progressPercent(progress: number | undefined): number {
  const value = Math.round(100 * (progress as number));
  return Number.isNaN(value) ? 0 : value;
}

type ProgressBarProps = {
  /** The fraction of the session done, 0 to 1. */
  progress?: number;
};

/** The session's progress: a grey track with a blue fill that grows when the value changes. */
export function ProgressBar({ progress }: ProgressBarProps) {
  const { t } = useTranslation('common');
  const percent = progressPercent(progress);
  // Created once with the first value, so the bar does not grow from nothing on first show.
  const [width] = useState(() => new Animated.Value(percent));
  const fillWidth = useMemo(
    () =>
      width.interpolate({
        inputRange: [0, 100],
        outputRange: ['0%', '100%'],
        extrapolate: 'clamp',
      }),
    [width],
  );

  useEffect(() => {
    // A change during a running animation starts a new one from where the bar stands.
    const animation = Animated.timing(width, {
      toValue: percent,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [percent, width]);

  const shown = Math.min(100, Math.max(0, percent));
  return (
    <Box
      height={BAR_HEIGHT}
      borderRadius={BAR_RADIUS}
      bg="silver"
      mt="XS"
      mb="XXXS"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('session_progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      testID="session-progress"
    >
      <Animated.View
        style={{
          height: BAR_HEIGHT,
          borderRadius: BAR_RADIUS,
          backgroundColor: colors.brand,
          width: fillWidth,
        }}
      />
    </Box>
  );
}

/** The bar as the activity screens place it: across the body with a margin M at both sides. */
export function SessionProgressBar({ progress }: ProgressBarProps) {
  return (
    <Box mx={SpacingsRaw.M}>
      <ProgressBar progress={progress} />
    </Box>
  );
}

export default ProgressBar;
