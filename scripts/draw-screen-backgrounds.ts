/**
 * Draws the four activity screen backgrounds (src/images/screenBackgrounds): soft light-blue
 * bubbles on the app's white, at twice the 375 × 812 reference screen. Run with
 * `npx tsx scripts/draw-screen-backgrounds.ts` after changing a shape; the PNGs are committed.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../local/images/png';
import { colors } from '../src/theme/colors';

const WIDTH = 750;
const HEIGHT = 1624;

/** A circle in reference-screen units (375 wide). */
type Bubble = { x: number; y: number; r: number };

const BACKGROUNDS: Record<string, Bubble[]> = {
  BigBubbleBlue: [{ x: 330, y: 250, r: 300 }],
  MediumBubbleBlue: [{ x: 340, y: 560, r: 190 }],
  TwoBubblesBlue: [
    { x: 20, y: 170, r: 150 },
    { x: 360, y: 640, r: 210 },
  ],
  NoBackground: [],
};

function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1, 7), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff];
}

function draw(bubbles: Bubble[]): Buffer {
  const ground = rgb(colors.omWhite);
  const bubble = rgb(colors.omTintBlue);
  const factor = WIDTH / 375;
  const pixels = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // Coverage of the pixel by any bubble, with a one-pixel soft edge.
      let cover = 0;
      for (const b of bubbles) {
        const d = Math.hypot(x + 0.5 - b.x * factor, y + 0.5 - b.y * factor) - b.r * factor;
        cover = Math.max(cover, Math.min(1, Math.max(0, 0.5 - d)));
      }
      // Few steps of coverage keep the palette small, so the file is written indexed.
      cover = Math.round(cover * 8) / 8;
      const i = (y * WIDTH + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        pixels[i + c] = Math.round(ground[c] + (bubble[c] - ground[c]) * cover);
      }
      pixels[i + 3] = 255;
    }
  }
  return encodePng(pixels, WIDTH, HEIGHT);
}

const dir = path.join(__dirname, '..', 'src', 'images', 'screenBackgrounds');
for (const [name, bubbles] of Object.entries(BACKGROUNDS)) {
  writeFileSync(path.join(dir, `${name}.png`), draw(bubbles));
}
