/*
 * Checks that an error boundary replaces a throwing screen with its message, logs the failure and
 * recovers when its back button is pressed. The harness owns the state that makes its child throw,
 * and the logger set before each test collects what the boundary records. The press clears that
 * state, so the child can be drawn again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setLogger, type Logger } from '../../services/logging';
import { renderWithProviders } from '../../test-utils';
import { Button } from '../Button';
import { SCREEN_ERROR_TEXTS, ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { Text } from '../Text';

function Broken({ broken }: { broken: boolean }) {
  if (broken) throw new Error('no title in this document');
  return <Text>Drawn again</Text>;
}

function Harness({ onBack }: { onBack: () => void }) {
  const [broken, setBroken] = useState(true);
  return (
    <ScreenErrorBoundary
      routeName="Term Feed Glossary"
      onBack={() => {
        // The cause of the error has to go along with the press: if the child still threw, the
        // boundary would catch it again instead of showing the screen.
        setBroken(false);
        onBack();
      }}
    >
      <Broken broken={broken} />
      <Button onPress={() => setBroken(true)}>Break</Button>
    </ScreenErrorBoundary>
  );
}

describe('ScreenErrorBoundary', () => {
  const recorded: string[] = [];
  const logger: Logger = {
    trace: () => {},
    log: () => {},
    recordError: (error, context) => recorded.push(`${context}: ${(error as Error).message}`),
  };
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place because the logger closes over this array.
    recorded.length = 0;
    setLogger(logger);
    // React reports a caught error on the console as well; the test reads the app's own log.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setLogger(null);
    consoleError.mockRestore();
  });

  it('shows the message in place of a screen that throws, logs it, and goes back on a press', () => {
    const onBack = jest.fn();
    renderWithProviders(<Harness onBack={onBack} />, { withNavigation: false });

    expect(screen.getByText(SCREEN_ERROR_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(SCREEN_ERROR_TEXTS.message)).toBeTruthy();
    // Comparing the whole list also shows that the failure is recorded once, not again on a second
    // render.
    expect(recorded).toEqual([
      'Screen "Term Feed Glossary" failed to draw: no title in this document',
    ]);

    fireEvent.press(screen.getByRole('button', { name: SCREEN_ERROR_TEXTS.back }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The failure is cleared: the screen is drawn afresh.
    expect(screen.getByText('Drawn again')).toBeTruthy();
    expect(screen.queryByText(SCREEN_ERROR_TEXTS.title)).toBeNull();
  });
});
