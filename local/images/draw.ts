/**
 * The sample content's artwork: simple geometric figures and symbols in the app's palette,
 * composed into glossary cards, activity illustrations and landing-page pictures. Everything
 * is drawn from code (see scene.ts), so the images can be rebuilt at any time.
 */
import {
  layoutText,
  mirrorAbout,
  rotateAbout,
  translate,
  type Matrix,
  type Scene,
  type Shape,
} from './scene';

/**
 * Six-digit hex, opaque. Translucent variants further down are written out by hand with two alpha
 * digits, as '#E41884B0' is berry at 176/255, so a change here does not reach those literals.
 */
export const palette = {
  green: '#7FB812',
  darkGreen: '#6A9A0F',
  berry: '#E41884',
  blue: '#000078',
  lightBlue: '#9CC3F0',
  tintBlue: '#F0F5FD',
  tintGreen: '#EEF6DD',
  tintBerry: '#FCE8F2',
  peach: '#FFE3D3',
  yellow: '#FFC933',
  white: '#FFFFFF',
  grey: '#CDCDD2',
};

const SKIN = ['#F3CBA5', '#E0A878', '#B97A4E', '#8A5434', '#5E3A22'];
const HAIR = ['#2B1B12', '#6B3E1F', '#1F1A2E', '#C98E3C', '#4A2A1A'];
const CLOTHES = [palette.berry, palette.green, palette.blue, palette.lightBlue, palette.yellow];

/**
 * The three numbers are indexes that figure wraps with a modulo: they may run past the end of a
 * list but must be whole and not negative, as -1 % 5 stays -1 and finds no colour. hairStyle 0 is
 * a cap of hair, 1 long hair behind the head, 2 a bun.
 */
export type FigureStyle = { skin: number; hair: number; clothes: number; hairStyle: 0 | 1 | 2 };

/** A standing person, feet at (x, y), about 190 units tall. */
export function figure(x: number, y: number, style: FigureStyle, scale = 1): Shape {
  const skin = SKIN[style.skin % SKIN.length];
  const hair = HAIR[style.hair % HAIR.length];
  const clothes = CLOTHES[style.clothes % CLOTHES.length];
  const legs = style.clothes % 2 === 0 ? palette.blue : '#3B3B6B';
  // Coordinates are relative to the feet at (0, 0), with negative y going up. Order is paint
  // order: the arms lie over the body, and the second clothes-coloured rect then covers their
  // inner edge at the shoulders.
  const parts: Shape[] = [
    { kind: 'rect', x: -24, y: -70, w: 20, h: 70, r: 10, fill: legs },
    { kind: 'rect', x: 4, y: -70, w: 20, h: 70, r: 10, fill: legs },
    { kind: 'rect', x: -34, y: -150, w: 68, h: 95, r: 30, fill: clothes },
    { kind: 'rect', x: -44, y: -140, w: 16, h: 62, r: 8, fill: skin },
    { kind: 'rect', x: 28, y: -140, w: 16, h: 62, r: 8, fill: skin },
    { kind: 'rect', x: -34, y: -150, w: 68, h: 40, r: 20, fill: clothes },
  ];
  // Long hair has to go in before the head, or it would cover the face; its crown is added
  // afterwards.
  if (style.hairStyle === 1)
    parts.push({ kind: 'rect', x: -27, y: -198, w: 54, h: 62, r: 22, fill: hair });
  parts.push({ kind: 'circle', cx: 0, cy: -178, r: 24, fill: skin });
  if (style.hairStyle === 0) {
    parts.push({
      kind: 'path',
      fill: hair,
      d: [
        { op: 'M', x: -25, y: -178 },
        { op: 'Q', cx: -26, cy: -206, x: 0, y: -205 },
        { op: 'Q', cx: 26, cy: -206, x: 25, y: -178 },
        { op: 'Q', cx: 10, cy: -192, x: -25, y: -178 },
        { op: 'Z' },
      ],
    });
  } else if (style.hairStyle === 1) {
    parts.push({ kind: 'ellipse', cx: 0, cy: -197, rx: 25, ry: 12, fill: hair });
  } else {
    parts.push({ kind: 'circle', cx: 0, cy: -210, r: 12, fill: hair });
    parts.push({ kind: 'ellipse', cx: 0, cy: -196, rx: 25, ry: 11, fill: hair });
  }
  // Because the feet are the local origin, scaling keeps them on (x, y). With y = 370 and scale
  // 0.7 the centre of the head lands at 370 - 178 × 0.7 = 245.4.
  return { kind: 'group', transform: [scale, 0, 0, scale, x, y], children: parts };
}

/**
 * Turns one number into a repeatable mix. i = 0 gives skin 1, hair 3, clothes 0 and hair style 0;
 * i = 5 brings the same colours back but hair style 35 % 3 = 2, so full repeats come 15 apart.
 */
const styleAt = (i: number): FigureStyle => ({
  skin: (i * 3 + 1) % SKIN.length,
  hair: (i * 2 + 3) % HAIR.length,
  clothes: i % CLOTHES.length,
  hairStyle: ((i * 7) % 3) as 0 | 1 | 2,
});

const circle = (cx: number, cy: number, r: number, fill: string): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  fill,
});
const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  r,
  fill,
});
/**
 * Points are a flat run of x, y pairs, so their count must be even; the outline closes itself and
 * the first point is not repeated.
 */
const poly = (fill: string, ...points: number[]): Shape => ({ kind: 'poly', points, fill });
const group = (transform: Matrix, ...children: Shape[]): Shape => ({
  kind: 'group',
  transform,
  children,
});
type TextShape = Extract<Shape, { kind: 'text' }>;
/**
 * x is the left edge of a box width units wide and y is the baseline. In bars, x = 165 with width
 * 80 centres the sign on 205, the middle of the coin.
 */
const label = (
  x: number,
  y: number,
  text: string,
  size: number,
  fill: string,
  width = 200,
  align: TextShape['align'] = 'center',
): TextShape => ({ kind: 'text', x, y, text, size, weight: 'bold', fill, maxWidth: width, align });
const ground = (): Shape => ({
  kind: 'ellipse',
  cx: 300,
  cy: 372,
  rx: 250,
  ry: 18,
  fill: '#00007814',
});

/** Motifs are drawn in a 600 × 400 box. */
const MOTIFS = {
  pair: (): Shape[] => [ground(), figure(240, 370, styleAt(0)), figure(360, 370, styleAt(3))],
  group: (): Shape[] => [
    ground(),
    ...[0, 1, 2, 3, 4].map((i) => figure(120 + i * 90, 370 - (i % 2) * 6, styleAt(i + 1), 0.85)),
  ],
  scale: (): Shape[] => [
    rect(292, 90, 16, 270, palette.blue, 8),
    rect(220, 350, 160, 22, palette.blue, 11),
    rect(110, 96, 380, 12, palette.blue, 6),
    circle(300, 86, 18, palette.berry),
    poly(palette.green, 120, 110, 70, 230, 170, 230),
    poly(palette.green, 480, 110, 430, 230, 530, 230),
    { kind: 'ellipse', cx: 120, cy: 232, rx: 64, ry: 16, fill: palette.darkGreen },
    { kind: 'ellipse', cx: 480, cy: 232, rx: 64, ry: 16, fill: palette.darkGreen },
    circle(120, 200, 22, palette.berry),
    circle(480, 200, 22, palette.lightBlue),
  ],
  // Both bars end at y = 360, where the base line starts (90 + 270 and 160 + 200), so a change of
  // height needs the opposite change of y.
  bars: (): Shape[] => [
    rect(90, 360, 420, 8, palette.blue, 4),
    rect(150, 90, 110, 270, palette.green, 14),
    rect(340, 160, 110, 200, palette.berry, 14),
    circle(205, 60, 26, palette.yellow),
    label(165, 72, '€', 32, palette.blue, 80),
    poly(palette.blue, 395, 120, 375, 145, 415, 145),
    rect(389, 140, 12, 16, palette.blue),
  ],
  ceiling: (): Shape[] => [
    ...[0, 1, 2, 3].map((i) => rect(60 + i * 125, 60, 115, 40, '#9CC3F0AA', 6)),
    poly(palette.white, 300, 60, 312, 80, 296, 100, 288, 100, 302, 80, 292, 60),
    ground(),
    figure(300, 370, styleAt(2), 1.05),
    poly(palette.yellow, 360, 150, 372, 126, 384, 150),
    poly(palette.yellow, 216, 150, 228, 126, 240, 150),
  ],
  home: (): Shape[] => [
    poly(palette.tintBerry, 300, 40, 520, 200, 80, 200),
    poly(palette.berry, 300, 30, 540, 205, 505, 205, 300, 62, 95, 205, 60, 205),
    rect(110, 200, 380, 170, '#FFFFFF', 10),
    {
      kind: 'path',
      fill: palette.berry,
      d: [
        { op: 'M', x: 300, y: 300 },
        { op: 'C', c1x: 240, c1y: 260, c2x: 250, c2y: 210, x: 285, y: 215 },
        { op: 'Q', cx: 297, cy: 218, x: 300, y: 232 },
        { op: 'Q', cx: 303, cy: 218, x: 315, y: 215 },
        { op: 'C', c1x: 350, c1y: 210, c2x: 360, c2y: 260, x: 300, y: 300 },
        { op: 'Z' },
      ],
    },
    figure(180, 370, styleAt(4), 0.7),
    figure(420, 370, styleAt(1), 0.7),
  ],
  // The alpha digits let the overlaps mix, and a later circle weighs more in the mix, so
  // reordering changes the colours.
  venn: (): Shape[] => [
    circle(240, 165, 110, '#E41884B0'),
    circle(360, 165, 110, '#7FB812B0'),
    circle(300, 265, 110, '#9CC3F0C0'),
    circle(300, 200, 16, palette.blue),
  ],
  speech: (): Shape[] => [
    rect(70, 60, 270, 150, palette.green, 40),
    poly(palette.green, 120, 200, 110, 260, 180, 205),
    rect(260, 170, 270, 150, palette.berry, 40),
    poly(palette.berry, 470, 310, 490, 370, 420, 315),
    ...[0, 1, 2].map((i) => circle(160 + i * 45, 135, 12, palette.white)),
    rect(310, 230, 170, 14, palette.white, 7),
    rect(310, 260, 120, 14, palette.white, 7),
  ],
  calendar: (): Shape[] => [
    rect(170, 60, 260, 290, palette.white, 24),
    rect(170, 60, 260, 80, palette.berry, 24),
    rect(170, 110, 260, 30, palette.berry),
    rect(220, 40, 18, 50, palette.blue, 9),
    rect(362, 40, 18, 50, palette.blue, 9),
    label(170, 300, '8', 150, palette.blue, 260),
    label(170, 118, 'MARCH', 36, palette.white, 260),
  ],
  // Each step starts 60 higher and is 60 taller than the one before, so the bottoms all sit at
  // 370. The upper figure stands on the last step, whose top is 300 - 3 × 60 = 120.
  stairs: (): Shape[] => [
    ...[0, 1, 2, 3].map((i) =>
      rect(
        90 + i * 110,
        300 - i * 60,
        110,
        70 + i * 60,
        i % 2 ? palette.green : palette.darkGreen,
        6,
      ),
    ),
    figure(475, 120, styleAt(3), 0.6),
    figure(145, 300, styleAt(0), 0.6),
    poly(palette.berry, 470, 20, 470, 60, 510, 40),
    rect(466, 18, 6, 70, palette.blue, 3),
  ],
  // Ticks and hands are drawn upright at twelve o'clock and turned about the centre (300, 200).
  // Positive angles go clockwise, so -60 points at ten. Ticks 0, 3, 6 and 9 have i % 3 of zero and
  // get the long mark.
  clock: (): Shape[] => [
    circle(300, 200, 150, palette.blue),
    circle(300, 200, 130, palette.white),
    ...Array.from({ length: 12 }, (_, i) =>
      group(rotateAbout(i * 30, 300, 200), rect(296, 84, 8, i % 3 ? 12 : 24, palette.blue, 4)),
    ),
    group(rotateAbout(-60, 300, 200), rect(294, 120, 12, 88, palette.berry, 6)),
    group(rotateAbout(40, 300, 200), rect(296, 96, 8, 112, palette.green, 4)),
    circle(300, 200, 12, palette.blue),
  ],
  megaphone: (): Shape[] => [
    poly(palette.berry, 180, 170, 400, 80, 400, 320, 180, 230),
    rect(130, 160, 70, 80, palette.blue, 14),
    rect(160, 230, 34, 90, palette.blue, 12),
    rect(392, 70, 30, 260, palette.darkGreen, 15),
    group(rotateAbout(-25, 450, 200), rect(440, 130, 90, 12, palette.yellow, 6)),
    rect(450, 194, 100, 12, palette.yellow, 6),
    group(rotateAbout(25, 450, 200), rect(440, 258, 90, 12, palette.yellow, 6)),
  ],
  shield: (): Shape[] => [
    {
      kind: 'path',
      fill: palette.blue,
      d: [
        { op: 'M', x: 300, y: 40 },
        { op: 'Q', cx: 380, cy: 80, x: 460, y: 80 },
        { op: 'Q', cx: 470, cy: 300, x: 300, y: 370 },
        { op: 'Q', cx: 130, cy: 300, x: 140, y: 80 },
        { op: 'Q', cx: 220, cy: 80, x: 300, y: 40 },
        { op: 'Z' },
      ],
    },
    poly(palette.green, 230, 200, 270, 240, 370, 140, 395, 165, 270, 290, 205, 225),
  ],
  book: (): Shape[] => [
    poly(palette.blue, 300, 110, 300, 350, 70, 330, 70, 90),
    poly(palette.blue, 300, 110, 300, 350, 530, 330, 530, 90),
    poly(palette.tintBlue, 296, 100, 296, 330, 84, 312, 84, 80),
    poly(palette.white, 304, 100, 304, 330, 516, 312, 516, 80),
    ...[0, 1, 2, 3].map((i) =>
      poly(
        palette.grey,
        110,
        120 + i * 45,
        270,
        136 + i * 45,
        270,
        146 + i * 45,
        110,
        130 + i * 45,
      ),
    ),
    ...[0, 1, 2, 3].map((i) =>
      poly(
        palette.green,
        330,
        136 + i * 45,
        490,
        120 + i * 45,
        490,
        130 + i * 45,
        330,
        146 + i * 45,
      ),
    ),
  ],
  pie: (): Shape[] => {
    // 30 per cent of 360 degrees is 108, so the sweep and the label below have to change together.
    // The start at -90 is the top of the circle.
    const slice: Shape = {
      kind: 'path',
      fill: palette.berry,
      d: [{ op: 'M', x: 300, y: 200 }, ...arc(300, 200, 150, -90, -90 + 108), { op: 'Z' }],
    };
    return [
      circle(300, 200, 150, palette.green),
      slice,
      circle(300, 200, 60, palette.white),
      label(240, 220, '30%', 40, palette.blue, 120),
    ];
  },
  table: (): Shape[] => [
    ...[0, 1, 2, 3].map((i) => figure(150 + i * 100, 300, styleAt(i + 2), 0.7)),
    rect(80, 270, 440, 24, palette.blue, 12),
    rect(110, 290, 18, 80, palette.blue, 6),
    rect(472, 290, 18, 80, palette.blue, 6),
  ],
  stroller: (): Shape[] => [
    ground(),
    {
      kind: 'path',
      fill: palette.lightBlue,
      d: [
        { op: 'M', x: 330, y: 170 },
        { op: 'L', x: 470, y: 170 },
        { op: 'Q', cx: 470, cy: 290, x: 400, y: 290 },
        { op: 'L', x: 360, y: 290 },
        { op: 'Q', cx: 330, cy: 290, x: 330, y: 260 },
        { op: 'Z' },
      ],
    },
    {
      kind: 'path',
      fill: palette.berry,
      d: [
        { op: 'M', x: 330, y: 170 },
        ...arc(400, 170, 70, 180, 270),
        { op: 'L', x: 400, y: 170 },
        { op: 'Z' },
      ],
    },
    circle(355, 335, 24, palette.blue),
    circle(445, 335, 24, palette.blue),
    rect(300, 150, 40, 10, palette.blue, 5),
    figure(200, 370, styleAt(1)),
  ],
  bulb: (): Shape[] => [
    circle(300, 170, 110, palette.yellow),
    rect(255, 260, 90, 60, palette.yellow, 10),
    rect(260, 320, 80, 16, palette.blue, 8),
    rect(270, 342, 60, 16, palette.blue, 8),
    ...[0, 1, 2, 3, 4].map((i) =>
      group(rotateAbout(-60 + i * 30, 300, 170), rect(294, 12, 12, 34, palette.berry, 6)),
    ),
  ],
  // Turning by 45 degrees swings the handle to the lower left: its middle (300, 330) lands near
  // (208, 292). It comes first so that the rim and glass cover its upper end.
  lens: (): Shape[] => [
    group(rotateAbout(45, 300, 200), rect(285, 260, 30, 140, palette.blue, 15)),
    circle(260, 170, 110, palette.blue),
    circle(260, 170, 88, palette.tintBlue),
    figure(230, 230, styleAt(0), 0.45),
    figure(290, 230, styleAt(2), 0.45),
  ],
};

export type MotifName = keyof typeof MOTIFS;
/**
 * Object.keys is typed as string[], hence the cast. The order is that of the entries above, so
 * inserting a motif shifts the later names.
 */
export const MOTIF_NAMES = Object.keys(MOTIFS) as MotifName[];

/**
 * Returns line commands along a circular arc, both ends included, in steps of at most 6 degrees
 * and no fewer than four steps. A sweep of 108 gives 18 steps and 19 points. It emits no move, so
 * the caller's path must already have begun.
 */
function arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number) {
  const steps = Math.max(4, Math.ceil(Math.abs(toDeg - fromDeg) / 6));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    return { op: 'L' as const, x: cx + r * Math.cos(t), y: cy + r * Math.sin(t) };
  });
}

/** A motif placed in a box, scaled to fit it. */
export function motif(name: MotifName, x: number, y: number, width: number): Shape {
  // One factor serves both axes, so the height is two thirds of the width: 480 wide gives s = 0.8
  // and 320 tall.
  const s = width / 600;
  return group([s, 0, 0, s, x, y], ...MOTIFS[name]());
}

const CARD_TINTS = [palette.tintBlue, palette.tintGreen, palette.tintBerry, palette.peach];

/** The first card of a term: its picture and its name. */
export function coverCard(term: string, name: MotifName, tint: number): Scene {
  // y stays 0 until the panel's height is known; the number of lines does not depend on it.
  const title: Shape = {
    kind: 'text',
    x: 60,
    y: 0,
    text: term,
    size: 40,
    weight: 'bold',
    fill: palette.blue,
    maxWidth: 480,
    lineHeight: 50,
  };
  let lines = layoutText(title).length;
  // A title longer than two lines gets one smaller setting; if it still takes three or more, the
  // panel grows upwards instead.
  if (lines > 2) {
    title.size = 32;
    title.lineHeight = 40;
    lines = layoutText(title).length;
  }
  const lineHeight = title.lineHeight ?? 50;
  // 96 leads down to the first baseline and 30 follows the last, so the last baseline is at 576 -
  // 30 = 546 whatever the line count. One line gives a panel of 126 from y = 450; two lines at 50
  // give 176 from y = 400.
  const panelHeight = 96 + (lines - 1) * lineHeight + 30;
  const panelTop = 576 - panelHeight;
  title.y = panelTop + 96;
  return {
    width: 600,
    height: 600,
    background: CARD_TINTS[tint % CARD_TINTS.length],
    shapes: [
      circle(520, 90, 60, '#FFFFFF80'),
      circle(70, 300, 36, '#FFFFFF80'),
      motif(name, 60, 70 - Math.max(0, lines - 1) * 30, 480),
      rect(36, panelTop, 528, panelHeight, palette.white, 24),
      label(60, panelTop + 42, 'GLOSSARY', 16, palette.berry, 480, 'left'),
      title,
    ],
  };
}

/** A card of text: a small heading and a paragraph, sized to fit the card. */
export function textCard(heading: string, body: string, tint: number, accent: MotifName): Scene {
  const text: Extract<Shape, { kind: 'text' }> = {
    kind: 'text',
    x: 52,
    y: 170,
    text: body,
    size: 30,
    weight: 'semibold',
    fill: palette.blue,
    maxWidth: 496,
  };
  // Shrinks the body until its lines fit into 390 units; the line height has to follow the size
  // before the test. Ten lines need 414 at size 30 and just over 400 at 29, but fit with 386.4 at
  // 28.
  for (; text.size > 18; text.size -= 1) {
    text.lineHeight = text.size * 1.38;
    if (layoutText(text).length * text.lineHeight <= 390) break;
  }
  return {
    width: 600,
    height: 600,
    background: CARD_TINTS[tint % CARD_TINTS.length],
    shapes: [
      circle(560, 560, 110, '#FFFFFF90'),
      motif(accent, 470, 490, 110),
      rect(52, 64, 56, 8, palette.berry, 4),
      label(52, 112, heading, 24, palette.berry, 420, 'left'),
      text,
    ],
  };
}

/** An activity or landing-page illustration on a transparent ground. */
export function illustration(
  name: MotifName,
  width = 750,
  height = 500,
  extra: Shape[] = [],
): Scene {
  // The motif box is 3:2, so its width is bounded by the scene's width or 1.5 times its height,
  // whichever is less, with a tenth held back as margin. For 750 × 500 that is 675 wide and 450
  // tall, placed at (37.5, 25).
  const size = Math.min(width, (height * 600) / 400) * 0.9;
  // With no background set, the corners outside the ellipse stay transparent. The extra shapes use
  // scene coordinates and are painted over the ellipse but under the motif.
  return {
    width,
    height,
    shapes: [
      {
        kind: 'ellipse',
        cx: width / 2,
        cy: height / 2,
        rx: width * 0.42,
        ry: height * 0.42,
        fill: '#F0F5FD',
      },
      ...extra,
      motif(name, (width - size) / 2, (height - (size * 400) / 600) / 2, size),
    ],
  };
}

export { mirrorAbout, translate };
