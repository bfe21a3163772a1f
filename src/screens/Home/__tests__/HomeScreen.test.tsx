/*
 * Renders the whole home stack over a store of fixture terms, so that a press on the card goes
 * through real navigation. The course loader is replaced before each test, and the expected term
 * is computed with the same index function that the screen uses.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeScreens } from '../../../navigation/routes';
import { coursesActions } from '../../../store/courses';
import { termsActions } from '../../../store/terms';
import { renderWithProviders } from '../../../test-utils';
import { glossaryStore, term } from '../../Glossary/__tests__/termFixtures';
import { dailyTermIndex } from '../dailyTerm';
import { HomeStack } from '../HomeStack';

let loadCourses: jest.SpyInstance;

beforeEach(() => {
  loadCourses = jest
    .spyOn(coursesActions, 'loadCourses')
    .mockImplementation((() => ({ type: 'test/loadCourses' })) as never);
});

afterEach(() => jest.restoreAllMocks());

function renderHome(terms = [term('Allyship'), term('Bias'), term('Consent')]) {
  const store = glossaryStore(terms);
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<HomeStack />, { store, navigationRef });
  return { store, navigationRef };
}

const dailyTermText = () => screen.queryByTestId('daily-term-card');

describe('HomeScreen', () => {
  it('shows the day’s term and opens the feed at it', () => {
    const terms = [term('Allyship'), term('Bias'), term('Consent')];
    // The names are listed alphabetically so that a position in this array is also the position
    // among the sorted terms.
    const expected = terms[dailyTermIndex(terms.length, new Date())!];
    const { navigationRef } = renderHome(terms);
    expect(screen.getByText('Daily Term')).toBeTruthy();
    expect(screen.getByText(expected.data.term!)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(HomeScreens.DAILY_TERM);
    expect(route?.params).toEqual({ termId: expected.id });
  });

  it('loads the courses when it gains focus', () => {
    renderHome();
    expect(loadCourses).toHaveBeenCalledTimes(1);
    // Called with no arguments: the focus event must not be passed on to the loader.
    expect(loadCourses).toHaveBeenCalledWith();
  });

  it('draws no daily term before any term is stored, and the card once terms arrive', () => {
    const { store } = renderHome([]);
    expect(screen.queryByText('Daily Term')).toBeNull();
    expect(dailyTermText()).toBeNull();
    // With a single term the index is 0 on any day, so the text can be named outright.
    act(() => {
      store.dispatch(termsActions.setAll([term('Quota')]));
    });
    expect(screen.getByText('Daily Term')).toBeTruthy();
    expect(screen.getByText('Quota')).toBeTruthy();
  });

  it('keeps its term on later redraws until the number of stored terms changes', () => {
    // The clock starts one minute before midnight on 10 March, as months count from 0.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 23, 59), doNotFake: ['nextTick'] });
    // Padding to two digits keeps text order equal to number order: "Term 02" sorts before "Term
    // 10".
    const terms = Array.from({ length: 40 }, (_, n) => term(`Term ${String(n).padStart(2, '0')}`));
    const { store } = renderHome(terms);
    const first = terms[dailyTermIndex(40, new Date(2025, 2, 10))!].data.term!;
    const next = terms[dailyTermIndex(40, new Date(2025, 2, 11))!].data.term!;
    // If both days drew the same term, the checks below could not tell a kept day from a new one.
    expect(next).not.toBe(first);
    expect(screen.getByText(first)).toBeTruthy();
    // Past midnight, a change of a term's text redraws the screen but keeps the day it drew.
    jest.setSystemTime(new Date(2025, 2, 11, 0, 1));
    // Replacing a stored term leaves the total at 40, so the memoized index is not computed again.
    act(() => {
      store.dispatch(termsActions.replaceMany([{ ...terms[39], data: { term: 'Term 39b' } }]));
    });
    expect(screen.getByText(first)).toBeTruthy();
    // One term more: the day is read again.
    act(() => {
      store.dispatch(termsActions.replaceMany([term('Term 40')]));
    });
    // The index can now be 40, one past this array, which stands for the added term.
    expect(
      screen.getByText(terms[dailyTermIndex(41, new Date(2025, 2, 11))!]?.data.term ?? 'Term 40'),
    ).toBeTruthy();
    jest.useRealTimers();
  });
});
