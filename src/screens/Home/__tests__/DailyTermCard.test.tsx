/*
 * Checks the headline size against boxes and words of given widths.
 */
import { titleFontSize } from '../DailyTermCard';

describe('titleFontSize', () => {
  // For example, 24 * (145.6 - 1) / 160 is 21.69, rounded down to 21.
  it.each([
    ['the box is not measured yet', 0, 300, 24],
    ['the widest word fits with a pixel spare', 172, 171, 24],
    ['the widest word fills the box to the pixel', 172, 172, 23],
    ['a word a little too wide', 145.6, 160, 21],
    ['a word much too wide', 145.6, 196, 17],
    ['a word that no headline size holds', 145.6, 400, 14],
  ])('%s: box %p, word %p at 24 px gives %p', (_, box, word, size) => {
    expect(titleFontSize(box, word)).toBe(size);
  });
});
