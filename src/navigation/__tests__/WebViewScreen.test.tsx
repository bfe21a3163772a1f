/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setLogger } from '../../services/logging';
import { renderWithProviders } from '../../test-utils';
import { webPageUrl } from '../webAddress';
import { WebViewScreen } from '../WebViewScreen';
import { WEB_PAGE_TEXTS } from '../webPageState';

// Jest lifts these mocks above the imports, so the empty modules are in place before the screen
// and the test helpers load.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
// A real class, so an instanceof check against it still works.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

/**
 * The mock prefix is required: a lifted jest.mock factory may not refer to other outside
 * variables.
 */
const mockInject = jest.fn();
/**
 * Holds the properties of the latest render, so the tests can call the screen's handlers as the
 * native view would.
 */
let mockProps: Record<string, any> = {};
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    mockProps = props;
    // Gives the screen's ref a working method. Without it the ref would stay null and the optional
    // call in onLoadEnd would silently skip the clean-up.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
    return <View testID={props.testID} style={props.style} />;
  });
  return { WebView, default: WebView };
});

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => {
  mockInject.mockClear();
  // Clearing removes the recorded calls but keeps the resolved value set on the spy.
  openURL.mockClear();
  setLogger({ trace: jest.fn(), log: jest.fn(), recordError: jest.fn() });
});
afterAll(() => setLogger(null));

const help = webPageUrl('/help/');
/**
 * The screen reads nothing but its route, so it can be drawn without a navigation container.
 */
const renderScreen = (uri: string) =>
  renderWithProviders(
    <WebViewScreen route={{ key: 'web', name: 'Web', params: { uri, title: 'Help' } }} />,
    { withNavigation: false },
  );
const viewStyle = () => StyleSheet.flatten(screen.getByTestId('web-page-view').props.style);

describe('WebViewScreen', () => {
  it('hides the page behind a spinner until the first load end, then cleans it up', () => {
    renderScreen(help);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(viewStyle()).toMatchObject({ opacity: 0, position: 'absolute', left: 1000 });
    expect(mockProps.source).toEqual({ uri: help });
    expect(mockProps.injectedJavaScript).toContain('main-header');

    // The handler sets state, so it runs inside act to have the new render done before the checks.
    act(() => mockProps.onLoadEnd({ nativeEvent: { url: help } }));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(viewStyle()).toEqual({ flex: 1 });
    // The same script is passed as a property and injected again at load end.
    expect(mockInject).toHaveBeenCalledWith(mockProps.injectedJavaScript);

    // A page reached by a link shows no spinner again, and is cleaned up as well.
    act(() => mockProps.onLoadEnd({ nativeEvent: { url: webPageUrl('/terms-conditions/') } }));
    // The screen never sets loading back to true, so only the first page has a spinner.
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(mockInject).toHaveBeenCalledTimes(2);
  });

  it('keeps links to other sites out of the app and hands them to the phone', () => {
    renderScreen(help);
    const decide = (url: string, isTopFrame = true) =>
      mockProps.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(decide(webPageUrl('/data-privacy-policy/'))).toBe(true);
    expect(decide('https://elsewhere.test/')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.test/');
    // Neither a site page nor an external one, so it is refused without being handed to the phone;
    // the count below stays at one.
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    // Frames inside a site page may load what they load; they cannot replace the page.
    expect(decide('https://video.test/embed', false)).toBe(true);
  });

  it('does not run the clean-up on a page that is not the site', () => {
    renderScreen(help);
    // The load end still ends the spinner here; only the injection depends on the address.
    act(() => mockProps.onLoadEnd({ nativeEvent: { url: 'https://elsewhere.test/' } }));
    expect(mockInject).not.toHaveBeenCalled();
  });

  it('ends the spinner and shows a short message when the page fails to load', () => {
    renderScreen(help);
    // A load end follows the error, and it must not bring the page back: it clears loading but
    // leaves failed set, so the view stays hidden.
    act(() => {
      mockProps.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } });
      mockProps.onLoadEnd({ nativeEvent: { url: help } });
    });
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(screen.getByText(WEB_PAGE_TEXTS.failed)).toBeTruthy();
    expect(viewStyle().opacity).toBe(0);
  });

  it('opens an address of another site in the phone’s browser instead', () => {
    renderScreen('https://elsewhere.test/page');
    // For any verdict but site, the frame draws a message in place of its children, so the web
    // view is never mounted. The address is opened from an effect.
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByText(WEB_PAGE_TEXTS.external)).toBeTruthy();
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.test/page');
  });

  it('shows nothing for an address that is not a web page', () => {
    // The hand-over effect acts on external addresses only, so this one is neither shown nor
    // opened.
    renderScreen('javascript:alert(1)');
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows nothing, and does not fail, when opened by a browser address without a page', () => {
    // The cast lets a route without params past the types; the screen then falls back to an empty
    // address.
    renderWithProviders(<WebViewScreen route={{ key: 'web', name: 'Web' } as never} />, {
      withNavigation: false,
    });
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});
