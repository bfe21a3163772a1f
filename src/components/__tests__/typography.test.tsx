/*
 * Renders the named text components and compares their flattened styles with the values of their
 * presets. Tables cover the preset alone, then style properties passed by the caller on top of it,
 * then components that take rich-text blocks instead of a string. Many expected values are written
 * out as resolved colours and sizes, while those tied to theme dimensions are read from the theme,
 * so they follow a change there.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithProviders } from '../../test-utils';
import { dimensions } from '../../theme';
import {
  OMBoldLegalText,
  OMBoldLink,
  OMCardBodyText,
  OMCardHeader,
  OMDescriptionText,
  OMDynamicCourseBodyText,
  OMDynamicHeader,
  OMHeader,
  OMInstructionText,
  OMLegalText,
  OMLinkText,
  OMQuestionText,
  OMQuizHeader,
  OMSectionHeader,
  OMSubtitleText,
  OMTimeText,
} from '../typography';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

const blue = '#000078';
const grey = '#898C96';
const berry = '#E41884';
/**
 * Read from the theme, so the rows using it hold for whatever size is configured. The line height
 * expected with it is the size times 1.37, rounded: a size of 16 would give 22, and 20 would give
 * 27.
 */
const q = dimensions.questionHeaderFontSize;

function styleOfText(text: string) {
  // A style can be an array of preset and overrides; flattening lets the later entry win, which is
  // the value that gets drawn.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * The components take different props; this loose type lets them share one table.
 */
type AnyText = ComponentType<Record<string, unknown>>;

describe('the named text components', () => {
  it.each<[string, AnyText, object]>([
    [
      'OMHeader',
      OMHeader,
      { fontFamily: 'Lelo-Medium', fontSize: 32, lineHeight: 44, color: blue },
    ],
    [
      'OMDynamicHeader',
      OMDynamicHeader,
      { fontFamily: 'Lelo-Medium', fontSize: dimensions.bigHeaderFontSize, color: blue },
    ],
    [
      'OMCardHeader',
      OMCardHeader,
      { fontFamily: 'Lelo-Medium', fontSize: dimensions.cardHeaderFontSize, color: blue },
    ],
    [
      'OMCardBodyText',
      OMCardBodyText,
      { fontFamily: 'OpenSans-SemiBold', fontSize: 16, lineHeight: 22, color: grey },
    ],
    [
      'OMSectionHeader',
      OMSectionHeader,
      { fontFamily: 'Lelo-Medium', fontSize: 24, lineHeight: 28 },
    ],
    ['OMLegalText', OMLegalText, { fontFamily: 'OpenSans-SemiBold', fontSize: 10, color: grey }],
    [
      'OMBoldLegalText',
      OMBoldLegalText,
      { fontFamily: 'OpenSans-Bold', fontSize: 10, color: grey },
    ],
    ['OMLinkText', OMLinkText, { fontFamily: 'OpenSans-SemiBold', fontSize: 16, lineHeight: 22 }],
    ['OMBoldLink', OMBoldLink, { fontFamily: 'OpenSans-Bold', fontSize: 16, color: blue }],
    ['OMTimeText', OMTimeText, { fontFamily: 'OpenSans-SemiBold', fontSize: 12, color: berry }],
    [
      'OMQuestionText',
      OMQuestionText,
      { fontFamily: 'OpenSans-SemiBold', fontSize: q, lineHeight: Math.round(q * 1.37) },
    ],
    ['OMQuizHeader', OMQuizHeader, { fontFamily: 'Lelo-Medium', fontSize: 32, color: berry }],
    ['OMInstructionText', OMInstructionText, { fontSize: 16, color: grey }],
    ['OMDescriptionText', OMDescriptionText, { fontSize: 20, lineHeight: 27, color: grey }],
  ])('%s draws on its preset', (_name, Component, expected) => {
    renderWithProviders(<Component>Words</Component>, { withNavigation: false });
    // toMatchObject checks just the listed keys, so a row may leave out what it does not state, as
    // OMSectionHeader does with its colour.
    expect(styleOfText('Words')).toMatchObject(expected);
  });

  // Callers pass theme tokens and the text ends up with resolved values: a margin of L becomes 24,
  // XS becomes 8, and font size M becomes 16. The last row passes space alone and must still keep
  // the preset's colour.
  it.each<[string, AnyText, object, object]>([
    [
      'OMHeader takes typography',
      OMHeader,
      { textAlign: 'center', mb: 'L' },
      { textAlign: 'center', marginBottom: 24 },
    ],
    ['OMHeader takes flexbox', OMHeader, { flexShrink: 1 }, { flexShrink: 1 }],
    ['OMTimeText takes another colour', OMTimeText, { color: 'omGreen' }, { color: '#7FB812' }],
    [
      'OMCardHeader takes a colour',
      OMCardHeader,
      { color: 'white', mt: 'XS' },
      { color: '#FFFFFF', marginTop: 8 },
    ],
    ['OMSectionHeader takes a font size', OMSectionHeader, { fontSize: 'M' }, { fontSize: 16 }],
    ['OMDescriptionText takes a colour', OMDescriptionText, { color: 'brand' }, { color: blue }],
    [
      'OMQuizHeader keeps berry over space',
      OMQuizHeader,
      { mx: 'L' },
      { color: berry, marginLeft: 24 },
    ],
  ])('%s from the caller', (_name, Component, props, expected) => {
    renderWithProviders(<Component {...props}>Words</Component>, { withNavigation: false });
    expect(styleOfText('Words')).toMatchObject(expected);
  });

  it('leaves out style properties a component does not take', () => {
    // OMLegalText takes only space: a colour given anyway does not reach the preset.
    renderWithProviders(<OMLegalText {...{ color: 'omGreen' }}>Small print</OMLegalText>, {
      withNavigation: false,
    });
    expect(styleOfText('Small print').color).toBe(grey);
  });

  // With blocks as children the preset, and any space passed along, lands on the text of each
  // block: mb M gives marginBottom 16 on both texts here, not on the view around them.
  it.each<[string, AnyText, object, object]>([
    [
      'OMDynamicCourseBodyText',
      OMDynamicCourseBodyText,
      {},
      { fontFamily: 'OpenSans-SemiBold', fontSize: q, color: blue },
    ],
    [
      'OMSubtitleText',
      OMSubtitleText,
      { mb: 'M' },
      {
        fontFamily: 'OpenSans-SemiBold',
        fontSize: 20,
        lineHeight: 27,
        color: grey,
        marginBottom: 16,
      },
    ],
  ])('%s applies its preset to each text of the blocks', (_name, Component, props, expected) => {
    const body = [
      { type: 'paragraph', text: 'First', spans: [] },
      { type: 'list-item', text: 'Second', spans: [] },
    ];
    renderWithProviders(
      <Component testID="body" {...props}>
        {body}
      </Component>,
      { withNavigation: false },
    );
    expect(styleOfText('First')).toMatchObject(expected);
    expect(styleOfText('Second')).toMatchObject(expected);
    // The view around the blocks carries none of it.
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style ?? {})).toEqual({});
    // The list item's marker is a text as well, so there are more text elements than the two
    // blocks alone would give.
    expect(screen.UNSAFE_getAllByType(NativeText).length).toBeGreaterThan(2);
  });
});
