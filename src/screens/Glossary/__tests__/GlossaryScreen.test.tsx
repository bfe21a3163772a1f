/*
 * Runs the glossary screen inside a real stack navigator, with a prepared store and, where loading
 * matters, a fake content API. The tests act through labels, roles and test ids, then read back
 * what is drawn: the order of rows and headers, the search field, the refresh state and the
 * offline message. Each test builds its own store, so a search or connection change does not reach
 * the next one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { GlossaryScreens } from '../../../navigation/routes';
import type { GlossaryStackParamList, GlossaryStackScreenProps } from '../../../navigation/types';
import { networkActions } from '../../../store/network';
import { renderWithProviders } from '../../../test-utils';
import { GlossaryScreen } from '../GlossaryScreen';
import { fakeContentApi, glossaryStore, term } from './termFixtures';

const Stack = createStackNavigator<GlossaryStackParamList>();

/**
 * Prints the term id it was routed with, so a test can check where a press led without drawing the
 * real feed.
 */
function FeedStandIn({ route }: GlossaryStackScreenProps<GlossaryScreens.TERM_FEED>) {
  return <Text>feed at {route.params.termId}</Text>;
}

function renderGlossary(store: ReturnType<typeof glossaryStore>) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={GlossaryScreens.TERM_LIST} component={GlossaryScreen} />
      <Stack.Screen name={GlossaryScreens.TERM_FEED} component={FeedStandIn} />
    </Stack.Navigator>,
    { store },
  );
}

// Few enough letters that the list draws them all at once.
const TERMS = [
  term('Equity'),
  term('Equal pay for equal work'),
  term('Gender equality'),
  term('gender roles'),
  term('30% critical mass'),
];

/**
 * Labels of the drawn rows, in drawing order. Matching against `TERMS` drops other buttons such as
 * the clear button, and also any row for a term a test adds by itself.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => TERMS.some((t) => t.data.term === label));
const searchField = () => screen.getByLabelText('Search');

describe('GlossaryScreen', () => {
  // `TERMS` is given out of order on purpose of the check: "Equity" comes before "Equal pay for
  // equal work" there but after it on screen, and the lower-case "gender roles" shares the G
  // header.
  it('shows the terms under their initials, digits first, and opens the feed at a pressed term', async () => {
    renderGlossary(glossaryStore(TERMS));
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['3', 'E', 'G']);
    expect(rowNames()).toEqual([
      '30% critical mass',
      'Equal pay for equal work',
      'Equity',
      'Gender equality',
      'gender roles',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Gender equality' }));
    // The feed appears only after the navigation has been handled, hence the waiting `findByText`.
    expect(await screen.findByText('feed at term-gender-equality')).toBeTruthy();
  });

  it('filters as one types, anywhere in the term and in any case; no match leaves the field', async () => {
    renderGlossary(glossaryStore(TERMS));
    fireEvent.changeText(searchField(), 'EQUAL');
    // "EQUAL" matches the start of one term and the second word of another; "Equity" shares only
    // "Equ" and drops out.
    expect(rowNames()).toEqual(['Equal pay for equal work', 'Gender equality']);
    fireEvent.changeText(searchField(), '');
    // Typed key by key, a search stops at 30 characters; the keys past them are not taken.
    const noMatch = 'zzz, a search that runs on past the thirty characters';
    // `fireEvent.changeText` would hand the whole string to the handler at once, past `maxLength`;
    // `userEvent` types it, so the value ends at "pas" of "past".
    await userEvent.type(searchField(), noMatch);
    expect(searchField().props.value).toBe(noMatch.slice(0, 30));
    expect(rowNames()).toEqual([]);
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).not.toContain('E');
    expect(searchField()).toBeTruthy();
  });

  it('takes the rows a search leaves out of the page at once', () => {
    renderGlossary(glossaryStore(TERMS));
    fireEvent.changeText(searchField(), 'zzz');
    // Hidden elements are included so that rows merely concealed, rather than removed, would fail
    // the test.
    const drawnRows = screen
      .queryAllByRole('button', { includeHiddenElements: true })
      .filter((b) => TERMS.some((t) => t.data.term === b.props.accessibilityLabel));
    expect(drawnRows).toEqual([]);
    fireEvent.changeText(searchField(), 'gender');
    expect(rowNames()).toEqual(['Gender equality', 'gender roles']);
  });

  it('shows a long term whole, wrapping, in its card', () => {
    const long = "8 March (International Women's Day) and the long history behind it";
    renderGlossary(glossaryStore([...TERMS, term(long)]));
    const row = screen.getByRole('button', { name: long });
    const text = within(row).getByText(long);
    // Neither a line limit nor a fixed height may be set, as either could cut the wrapped text.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style).height).toBeUndefined();
  });

  it('scrolls to the top on the first character only; the clear button empties the field', () => {
    // Spying on the prototype catches the list's calls without a reference to its instance.
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderGlossary(glossaryStore(TERMS));
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // Calls made while the screen was first drawn are counted here and sliced off below.
    const before = scroll.mock.calls.length;
    fireEvent.changeText(searchField(), 'e');
    expect(scroll.mock.calls.slice(before)).toEqual([[{ y: 0, animated: false }]]);
    const scrolls = scroll.mock.calls.length;
    fireEvent.changeText(searchField(), 'eq');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Going from "e" to "eq" and then to empty must add no scroll; only the step from empty to
    // text does.
    expect(scroll).toHaveBeenCalledTimes(scrolls);
    expect(searchField().props.value).toBe('');
    expect(rowNames()).toHaveLength(TERMS.length);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The emptied field starts a new search with the next letter.
    fireEvent.changeText(searchField(), 'g');
    expect(scroll).toHaveBeenCalledTimes(scrolls + 1);
    expect(rowNames()).toEqual(['Gender equality', 'gender roles']);
    scroll.mockRestore();
  });

  it('makes an incremental load on focus and a full one on pull-to-refresh, clearing the spinner on failure', async () => {
    // Every load is rejected, so the spinner can only be cleared by the failure path.
    const content = fakeContentApi(() => Promise.reject(new Error('offline')));
    renderGlossary(glossaryStore(TERMS, { contentApi: content.api }));
    // Waiting for the focus load first keeps it from being mistaken for the refresh, which is told
    // apart by its `undefined` argument.
    await waitFor(() => expect(content.getAllGlossaryTerms).toHaveBeenCalledWith(1000));
    const list = screen.getByTestId('glossary-list');
    act(() => list.props.refreshControl.props.onRefresh());
    // Checked before anything is awaited, while the rejected load has not yet been handled.
    expect(screen.getByTestId('glossary-list').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(content.getAllGlossaryTerms).toHaveBeenLastCalledWith(undefined));
    await waitFor(() =>
      expect(screen.getByTestId('glossary-list').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  // The value goes in as the store's `online` state, so both `null` and `false` have to count as
  // offline.
  it.each([null, false])(
    'offline (%s) with no stored term shows the message, and the list once online',
    async (offline) => {
      const store = glossaryStore([], { online: offline });
      renderGlossary(store);
      expect(screen.getByText('Whoops!')).toBeTruthy();
      expect(screen.getByText(/It looks like you're offline\./)).toBeTruthy();
      expect(screen.queryByLabelText('Search')).toBeNull();
      // The dispatch comes from outside React, so `act` flushes the redraw it causes.
      act(() => {
        store.dispatch(networkActions.connectionChange(true));
      });
      expect(await screen.findByLabelText('Search')).toBeTruthy();
      expect(screen.queryByText('Whoops!')).toBeNull();
    },
  );

  // Being offline is not enough for the message: with terms in the store, all five rows stay.
  it('offline with stored terms shows the list', () => {
    renderGlossary(glossaryStore(TERMS, { online: false }));
    expect(screen.queryByText('Whoops!')).toBeNull();
    expect(rowNames()).toHaveLength(TERMS.length);
  });
});
