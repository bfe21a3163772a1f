import { Component, type ReactNode } from 'react';

import { logger } from '../services/logging';
import { Box } from './Box';
import { Button } from './Button';
import { Text } from './Text';

/** Kept beside the boundary: it can show on any screen, so it belongs to no screen's texts. */
export const SCREEN_ERROR_TEXTS = {
  title: 'Something went wrong',
  message: 'This screen could not be shown. Your progress and your account are safe.',
  back: 'Back to Today',
  backToStart: 'Back to the start',
} as const;

type ScreenErrorBoundaryProps = {
  /** The route whose screen is drawn inside, for the log line. */
  routeName: string;
  /** Leaves the broken screen for the tabs (or the first screen of its tree). */
  onBack: () => void;
  /** The way back's label; "Back to Today" unless given. */
  backLabel?: string;
  children: ReactNode;
};

type ScreenErrorBoundaryState = { failed: boolean };

/**
 * Keeps a screen that throws while drawing from blanking the whole app: the screen gives way to
 * a short message with a way back to the tabs, and the error is logged. Going back clears the
 * failure, so the screen is drawn afresh the next time it is opened.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.recordError(error, `Screen "${this.props.routeName}" failed to draw`);
  }

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        flex={1}
        bg="background"
        alignItems="center"
        justifyContent="center"
        px="XL"
        accessibilityRole="alert"
        testID="screen-error"
      >
        <Text fontSize="XL" textAlign="center" mb="S" accessibilityRole="header">
          {SCREEN_ERROR_TEXTS.title}
        </Text>
        <Text color="neutralText" textAlign="center" mb="XL">
          {SCREEN_ERROR_TEXTS.message}
        </Text>
        <Button onPress={this.back}>{this.props.backLabel ?? SCREEN_ERROR_TEXTS.back}</Button>
      </Box>
    );
  }
}
