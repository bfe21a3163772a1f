import { screen } from '@testing-library/react-native';
import type { SvgProps } from 'react-native-svg';

import { renderWithProviders } from '../../../test-utils';
import { OnboardingInfoLayout } from '../OnboardingInfoLayout';

// The store's account slices reach Firebase, which this test never touches.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

it('hides its picture from screen readers on the frame, and hands the drawing only its size', () => {
  const drawn: SvgProps[] = [];
  const Picture = (props: SvgProps) => {
    drawn.push(props);
    return null;
  };
  renderWithProviders(
    <OnboardingInfoLayout
      image={Picture}
      headerText="Welcome"
      bodyText="Come aboard."
      primaryButtonText="Next"
    />,
  );
  // A flag the browser's drawing does not know would reach its element as a faulty attribute.
  expect(drawn.at(-1)).toEqual({ width: '100%', height: '100%' });
  const frame = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props['aria-hidden'] === true,
  );
  expect(frame).toBeTruthy();
  expect(screen.getByText('Welcome')).toBeTruthy();
});
