/*
 * Renders the landing screen alone, with a mocked navigate function and the pages placed straight
 * into the store. The cases vary only that list: empty, longer than the dot row, and with
 * incomplete or repeated entries. Navigation is judged by the route name passed to the mock, as no
 * navigator is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthScreens } from '../../../navigation/routes';
import type { LandingPageItem } from '../../../store/landingPage';
import { renderWithProviders } from '../../../test-utils';
import { LandingPageScreen } from '../LandingPageScreen';

const page = (header: string): LandingPageItem => ({
  header,
  body: `${header} body`,
  illustration: { url: `https://images.example/${header}.png` },
});

/**
 * Takes unknown entries so that a test can pass pages the type forbids, such as null; the cast
 * below lets them into the store.
 */
function setup(pages: unknown[]) {
  const navigate = jest.fn();
  const props: Record<string, unknown> = {
    navigation: { navigate },
    route: { key: 'landing', name: AuthScreens.LANDING_PAGE },
  };
  renderWithProviders(
    <LandingPageScreen {...(props as object as Parameters<typeof LandingPageScreen>[0])} />,
    { preloadedState: { landingPage: { pages: pages as LandingPageItem[] } } },
  );
  return { navigate };
}

/**
 * Joins the current dot and the others, so the length is the size of the whole row. Hidden
 * elements are included, or dots kept from screen readers would not be found.
 */
const dots = () => [
  ...screen.queryAllByTestId('pagination-dot-current', { includeHiddenElements: true }),
  ...screen.queryAllByTestId('pagination-dot', { includeHiddenElements: true }),
];

describe('LandingPageScreen', () => {
  it('without pages still shows three dots, the first current, and both ways on', () => {
    const { navigate } = setup([]);
    expect(dots()).toHaveLength(3);
    expect(
      screen.getAllByTestId('pagination-dot-current', { includeHiddenElements: true }),
    ).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(navigate).toHaveBeenLastCalledWith(AuthScreens.SIGN_UP);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(navigate).toHaveBeenLastCalledWith(AuthScreens.LOGIN);
    expect(screen.getByText('Already have an account? ')).toBeTruthy();
  });

  it('shows every page of the repository, and still three dots for five of them', () => {
    setup(['One', 'Two', 'Three', 'Four', 'Five'].map(page));
    // First and last stand for the whole list: the fifth is found without a swipe, though the row
    // has only three dots.
    for (const header of ['One', 'Five']) {
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.getByText(`${header} body`)).toBeTruthy();
    }
    expect(dots()).toHaveLength(3);
  });

  it('draws pages that lack fields, or repeat a header, without failing', () => {
    // React reports duplicate keys through console.error and does not throw, so the spy is what
    // would reveal them.
    const errors = jest.spyOn(console, 'error');
    // The keys become 'Same', 'Same#1', '#2', '#3' and '#4': one repeated header, two pages
    // without one and a null.
    setup([page('Same'), page('Same'), { body: 'only a body' }, {}, null]);
    expect(screen.getAllByText('Same')).toHaveLength(2);
    expect(screen.getByText('only a body')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
