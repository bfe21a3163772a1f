/*
 * Pins the numbers of the theme with literal expected values, so a changed breakpoint, colour or
 * step fails here. Screen-dependent parts are tested by passing chosen sizes to `createDimensions`
 * and handing its result to `createTypography`, which avoids relying on the window of the test
 * run. The ready-made `theme`, `typography` and scale objects are checked for exact values, key
 * counts and shared references.
 */
import {
  colors,
  createDimensions,
  createTypography,
  fonts,
  FontSizes,
  FontSizesRaw,
  Space,
  SpacingsRaw,
  theme,
  typography,
} from '..';

describe('screen-size values', () => {
  // Rows sit on both sides of the height breakpoints, because the comparisons differ. At 600
  // `isHeightSmall` is already false (it needs less than 600), yet the term and question sizes
  // stay at their smallest until 601 (they need more than 600).
  it.each([
    // height, termFontSize, questionHeader, bigHeader, cardHeader, relatedTerm, isHeightSmall
    [599, [20, 27], 16, 24, 16, [12, 20], true],
    [600, [20, 27], 16, 24, 16, [12, 20], false],
    [601, [24, 30], 20, 24, 16, [12, 20], false],
    [639, [24, 30], 20, 24, 16, [12, 20], false],
    [640, [32, 36], 20, 24, 16, [12, 20], false],
    [659, [32, 36], 20, 24, 16, [12, 20], false],
    [660, [32, 36], 20, 24, 16, [14, 20], false],
    [666, [32, 36], 20, 24, 16, [14, 20], false],
    [667, [32, 36], 24, 32, 20, [14, 20], false],
    [812, [32, 36], 24, 32, 20, [14, 20], false],
  ])('a window %i high', (height, term, question, big, card, related, isHeightSmall) => {
    const d = createDimensions(375, height);
    expect([d.termFontSize.fontSize, d.termFontSize.lineHeight]).toEqual(term);
    expect(d.questionHeaderFontSize).toBe(question);
    expect(d.bigHeaderFontSize).toBe(big);
    expect(d.cardHeaderFontSize).toBe(card);
    expect([d.relatedTermFontSize.fontSize, d.relatedTermFontSize.lineHeight]).toEqual(related);
    expect(d.isHeightSmall).toBe(isHeightSmall);
  });

  // The iPhone 5 flag includes 320 itself, while the landing sizes step up at exactly 340 and 370.
  // Height is held at 700 since neither result depends on it.
  it.each([
    [319, true, { header: 28, body: 16 }],
    [320, true, { header: 28, body: 16 }],
    [321, false, { header: 28, body: 16 }],
    [339, false, { header: 28, body: 16 }],
    [340, false, { header: 30, body: 18 }],
    [369, false, { header: 30, body: 18 }],
    [370, false, { header: 34, body: 20 }],
  ])('a window %i wide', (width, isIphone5, landing) => {
    const d = createDimensions(width, 700);
    expect(d.isIphone5).toBe(isIphone5);
    expect(d.landingPageSwiperFontSizes).toEqual(landing);
  });

  // Values are scaled and rounded first, then clamped. On a height of 640, 56 / 812 * 640 is about
  // 44, so the minimum lifts it to 48; on 896 it is about 62, so the maximum cuts it to 56.
  it.each([
    // width, height, call, expected
    [360, 640, (d: Dims) => d.scaleAsPercentageY(56, 48, 56), 48],
    [375, 812, (d: Dims) => d.scaleAsPercentageY(56, 48, 56), 56],
    [414, 896, (d: Dims) => d.scaleAsPercentageY(56, 48, 56), 56],
    [414, 896, (d: Dims) => d.scaleAsPercentageY(48, 48, 56), 53],
    [320, 568, (d: Dims) => d.scaleAsPercentageX(150), 128],
    [375, 812, (d: Dims) => d.scaleAsPercentageX(150), 150],
    [414, 896, (d: Dims) => d.scaleAsPercentageX(150), 166],
    // max defaults to the screen height, and the minimum is tested first
    [375, 500, (d: Dims) => d.scaleAsPercentageX(1000), 500],
    [375, 812, (d: Dims) => d.scaleAsPercentageX(10, 60, 50), 60],
  ])('proportional scaling on %i × %i', (width, height, call, expected) => {
    expect(call(createDimensions(width, height))).toBe(expected);
  });

  // Rounding happens before the suffix is added, so 12.5 becomes '13px' and not '12.5px'.
  it('rounds halves up and adds px in the pixel forms', () => {
    const d = createDimensions(375, 812);
    expect([
      d.scale(12.5),
      d.fontSize(12.4),
      d.scaleInPixels(12.5),
      d.fontSizeInPixels(16),
    ]).toEqual([13, 12, '13px', '16px']);
  });
});

/**
 * The table above can use this alias before its declaration because types are resolved at compile
 * time.
 */
type Dims = ReturnType<typeof createDimensions>;

describe('scales', () => {
  // 'M' is the sixth spacing step, so position 5 and the name must agree. Inserting a step earlier
  // in the list would shift the positions and fail here.
  it('store every step under its name and its position', () => {
    expect(Space[5]).toBe('16px');
    expect(Space.M).toBe('16px');
    expect([Space.none, SpacingsRaw.none, SpacingsRaw[0]]).toEqual(['0px', 0, 0]);
    expect([Space[10], Space.XXXXL, SpacingsRaw.XXXXL]).toEqual(['56px', '56px', 56]);
    expect([FontSizes[0], FontSizes.XXS, FontSizesRaw.XXL, FontSizesRaw[6]]).toEqual([
      '10px',
      '10px',
      32,
      32,
    ]);
    // Two keys per step: 11 spacing steps give 22 and 7 font sizes give 14.
    expect(Object.keys(Space)).toHaveLength(22);
    expect(Object.keys(FontSizes)).toHaveLength(14);
  });
});

describe('theme', () => {
  it('has exactly its keys, without a number form of the font sizes', () => {
    // Both lists are sorted, so only the set of keys matters, not their order.
    expect(Object.keys(theme).sort()).toEqual(
      [
        'colors',
        'fontSizes',
        'fonts',
        'isHeightSmall',
        'isIphone5',
        'scale',
        'space',
        'spaceValues',
        'typography',
      ].sort(),
    );
    // `toBe` compares identity: the theme must hold the scale objects themselves, not copies.
    expect(theme.space).toBe(Space);
    expect(theme.spaceValues).toBe(SpacingsRaw);
    expect(theme.fontSizes).toBe(FontSizes);
  });

  it('holds the palette and semantic colours as values', () => {
    // 20 palette entries plus 18 semantic ones; a semantic name that repeated a palette name would
    // lower the count.
    expect(Object.keys(colors)).toHaveLength(38);
    expect([colors.brand, colors.omBlue]).toEqual(['#000078', '#000078']);
    expect([colors.whiteOp88, colors.blackOp40, colors.blackOp50]).toEqual([
      '#ffffffe0',
      '#00000066',
      '#00000080',
    ]);
    expect(typography.LegalText.color).toBe('#898C96');
  });

  it('names each font family in both forms', () => {
    expect([fonts.OPEN_SANS_BOLD, fonts.bold, fonts['semi-bold'], fonts.medium]).toEqual([
      'OpenSans-Bold',
      'OpenSans-Bold',
      'OpenSans-SemiBold',
      'Lelo-Medium',
    ]);
  });

  // Line heights are rounded products of the font size: 20 * 1.35 gives 27, and 32 * 1.37 = 43.84
  // gives 44. The three heights cover the three question sizes.
  it.each([
    [812, { card: [20, '27px'], big: [32, '44px'], question: [24, '33px'] }],
    [650, { card: [16, '22px'], big: [24, '33px'], question: [20, '27px'] }],
    [560, { card: [16, '22px'], big: [24, '33px'], question: [16, '22px'] }],
  ])('sizes the screen-dependent presets on a window %i high', (height, expected) => {
    const presets = createTypography(createDimensions(375, height));
    const pair = (p: { fontSize: string | number; lineHeight?: string }) => [
      p.fontSize,
      p.lineHeight,
    ];
    expect(pair(presets.DynamicCardHeader)).toEqual(expected.card);
    expect(pair(presets.DynamicBigHeader)).toEqual(expected.big);
    expect(pair(presets.DynamicHeaderText)).toEqual(expected.question);
    // Equal by content only, as `QuestionText` is a spread copy.
    expect(presets.QuestionText).toEqual(presets.DynamicHeaderText);
  });

  it('has the 17 text presets', () => {
    expect(Object.keys(typography)).toHaveLength(17);
    expect(typography.Headline).toEqual({
      fontFamily: 'Lelo-Medium',
      fontSize: '32px',
      lineHeight: '44px',
      color: '#000078',
    });
    // A fixed preset may leave out its line height; `toEqual` would let an undefined one pass, so
    // absence of the key is tested directly.
    expect(typography.CardHeader).not.toHaveProperty('lineHeight');
  });
});
