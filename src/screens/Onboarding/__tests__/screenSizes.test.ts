/*
 * Pins the screen sizes at which the onboarding layouts change, with the last value before each
 * switch and the first one after it: 374 and 375 wide, 640 and 641 high, 750 and 751 high.
 */
import { createDimensions } from '../../../theme';
import { infoHeaderSize } from '../OnboardingInfoLayout';
import { questionBlockLayout } from '../OnboardingQuestion';

it.each([
  [320, 'XL'],
  [374, 'XL'],
  [375, 'XXL'],
  [414, 'XXL'],
])('an info header on a screen %i wide is %s', (width, size) => {
  expect(infoHeaderSize(createDimensions(width, 812))).toBe(size);
});

it.each([
  [568, undefined, 'M'],
  [640, undefined, 'M'],
  [641, undefined, 'XL'],
  [750, undefined, 'XL'],
  [751, 204, 'XL'],
  [896, 204, 'XL'],
])(
  'a question on a screen %i high has a minimum height of %s and a top margin of %s',
  (height, minHeight, marginTop) => {
    // `toEqual` ignores undefined properties, so the rows without a minimum height also pass when
    // the key is absent.
    expect(questionBlockLayout(createDimensions(375, height))).toEqual({ minHeight, marginTop });
  },
);
