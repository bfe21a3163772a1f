/**
 * A tiny vector scene: filled shapes and wrapped text in a view box. The same scene is written
 * out as SVG and rasterised to PNG (anti-aliased, non-zero winding), so the two always agree.
 */
import { join } from 'node:path';

import { Font, type PathCommand } from './font';
import { encodePng } from './png';

export type FontWeight = 'regular' | 'semibold' | 'bold';

/**
 * Shapes are painted in list order, later over earlier. Fills are six or eight hex digits, the
 * last two being alpha. For text, x is the left edge of a box maxWidth wide and y the baseline of
 * the first line.
 */
export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: string }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r?: number; fill: string }
  | { kind: 'poly'; points: number[]; fill: string }
  | { kind: 'path'; d: PathCommand[]; fill: string }
  | {
      kind: 'text';
      x: number;
      y: number;
      text: string;
      size: number;
      weight: FontWeight;
      fill: string;
      maxWidth: number;
      lineHeight?: number;
      align?: 'left' | 'center';
    }
  | { kind: 'group'; transform: Matrix; children: Shape[] };

/** An affine transform [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = [number, number, number, number, number, number];

/**
 * Sizes are view-box units, not pixels; without a background the picture starts out transparent.
 */
export type Scene = { width: number; height: number; background?: string; shapes: Shape[] };

/**
 * Points two folders up from this module, so moving the file or leaving the font package
 * uninstalled makes the first text measurement fail.
 */
const FONT_DIR = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'open-sans');
const FONT_FILES: Record<FontWeight, string> = {
  regular: '400Regular/OpenSans_400Regular.ttf',
  semibold: '600SemiBold/OpenSans_600SemiBold.ttf',
  bold: '700Bold/OpenSans_700Bold.ttf',
};
const SVG_WEIGHTS: Record<FontWeight, number> = { regular: 400, semibold: 600, bold: 700 };
/**
 * One parsed font per weight, loaded on first use and kept for the life of the process, so
 * measuring text again costs no file read.
 */
const fonts = new Map<FontWeight, Font>();

function font(weight: FontWeight): Font {
  let loaded = fonts.get(weight);
  if (!loaded) {
    loaded = new Font(join(FONT_DIR, FONT_FILES[weight]));
    fonts.set(weight, loaded);
  }
  return loaded;
}

export const translate = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
/**
 * The offset x - s * x holds the point (x, y) still: scaling by 2 about x = 10 gives an offset of
 * -10, so 10 stays 10 and 12 becomes 14.
 */
export const scaleAbout = (s: number, x: number, y: number): Matrix => [
  s,
  0,
  0,
  s,
  x - s * x,
  y - s * y,
];
/**
 * With y pointing down, positive degrees turn clockwise on screen: 90 about the origin takes (1,
 * 0) to (0, 1).
 */
export function rotateAbout(degrees: number, x: number, y: number): Matrix {
  const r = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(r), Math.sin(r)];
  return [cos, sin, -sin, cos, x - cos * x + sin * y, y - sin * x - cos * y];
}
export const mirrorAbout = (x: number): Matrix => [-1, 0, 0, 1, 2 * x, 0];

/**
 * The product applies n first and m second, so a parent's transform goes on the left.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export type TextLine = { text: string; x: number; y: number };

/** Greedy word wrap with the font's advance widths; explicit newlines break lines. */
export function layoutText(shape: Extract<Shape, { kind: 'text' }>): TextLine[] {
  const f = font(shape.weight);
  const lineHeight = shape.lineHeight ?? shape.size * 1.35;
  const lines: string[] = [];
  for (const paragraph of shape.text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line ? `${line} ${word}` : word;
      // An empty line is not broken, so a word wider than maxWidth gets a line of its own and runs
      // past the edge.
      if (line && f.measure(candidate, shape.size) > shape.maxWidth) {
        lines.push(line);
        line = word;
      } else line = candidate;
    }
    // Pushed even when empty, so blank lines keep their height and an empty text still counts as
    // one line.
    lines.push(line);
  }
  return lines.map((text, i) => ({
    text,
    x:
      shape.align === 'center'
        ? shape.x + (shape.maxWidth - f.measure(text, shape.size)) / 2
        : shape.x,
    y: shape.y + i * lineHeight,
  }));
}

// ---------------------------------------------------------------------------------------------
// Rasterising

type Contour = number[]; // x0, y0, x1, y1, ... (closed)

function ellipseContour(cx: number, cy: number, rx: number, ry: number, m: Matrix, px: number) {
  // The number of segments grows with the radius in pixels, with 24 as the floor: radius 100 at px
  // = 2 gives 160. Group scales are not part of px.
  const steps = Math.max(24, Math.ceil(Math.max(rx, ry) * px * 0.8));
  const out: Contour = [];
  for (let i = 0; i < steps; i += 1) {
    const t = (i / steps) * Math.PI * 2;
    out.push(cx + rx * Math.cos(t), cy + ry * Math.sin(t));
  }
  return [apply(out, m)];
}

function apply(points: Contour, m: Matrix): Contour {
  const out: Contour = [];
  for (let i = 0; i < points.length; i += 2) {
    out.push(
      m[0] * points[i] + m[2] * points[i + 1] + m[4],
      m[1] * points[i] + m[3] * points[i + 1] + m[5],
    );
  }
  return out;
}

/**
 * Flattens commands into closed polygons. Curves are split in local units and the matrix is
 * applied afterwards, which gives the same points because the transform is affine.
 */
function pathContours(d: PathCommand[], m: Matrix): Contour[] {
  const contours: Contour[] = [];
  let current: Contour = [];
  let x = 0;
  let y = 0;
  const close = () => {
    // Six numbers are three points; anything shorter has no area and is dropped.
    if (current.length >= 6) contours.push(apply(current, m));
    current = [];
  };
  for (const cmd of d) {
    if (cmd.op === 'M') {
      close();
      current.push(cmd.x, cmd.y);
    } else if (cmd.op === 'L') current.push(cmd.x, cmd.y);
    else if (cmd.op === 'Q') {
      const steps = 8;
      // Starts at 1 because the curve's first point is already the last one pushed.
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        current.push(
          u * u * x + 2 * u * t * cmd.cx + t * t * cmd.x,
          u * u * y + 2 * u * t * cmd.cy + t * t * cmd.y,
        );
      }
    } else if (cmd.op === 'C') {
      const steps = 16;
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        current.push(
          u * u * u * x + 3 * u * u * t * cmd.c1x + 3 * u * t * t * cmd.c2x + t * t * t * cmd.x,
          u * u * u * y + 3 * u * u * t * cmd.c1y + 3 * u * t * t * cmd.c2y + t * t * t * cmd.y,
        );
      }
    } else {
      close();
      // Z has no coordinates, so it skips the update of the current point below.
      continue;
    }
    x = cmd.x;
    y = cmd.y;
  }
  close();
  return contours;
}

function roundedRectPath(x: number, y: number, w: number, h: number, r = 0): PathCommand[] {
  // The radius is held to half the shorter side: w = 12 with r = 15 gives 6, a fully rounded end.
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) {
    return [
      { op: 'M', x, y },
      { op: 'L', x: x + w, y },
      { op: 'L', x: x + w, y: y + h },
      { op: 'L', x, y: y + h },
      { op: 'Z' },
    ];
  }
  return [
    { op: 'M', x: x + k, y },
    { op: 'L', x: x + w - k, y },
    { op: 'Q', cx: x + w, cy: y, x: x + w, y: y + k },
    { op: 'L', x: x + w, y: y + h - k },
    { op: 'Q', cx: x + w, cy: y + h, x: x + w - k, y: y + h },
    { op: 'L', x: x + k, y: y + h },
    { op: 'Q', cx: x, cy: y + h, x, y: y + h - k },
    { op: 'L', x, y: y + k },
    { op: 'Q', cx: x, cy: y, x: x + k, y },
    { op: 'Z' },
  ];
}

function parseColour(hex: string): [number, number, number, number] {
  // For example, '#E41884B0' gives 228, 24, 132 and 176/255, about 0.69. Three-digit shorthand is
  // not understood.
  const h = hex.replace('#', '');
  const alpha = h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return [
    parseInt(h.slice(0, 2), 16),
    parseInt(h.slice(2, 4), 16),
    parseInt(h.slice(4, 6), 16),
    alpha,
  ];
}

const SUBSAMPLES = 5;
/** Coverage is snapped to 1/16 steps: edges stay smooth and images keep few colours. */
const COVERAGE_STEPS = 16;

/**
 * A float RGBA raster that starts transparent. Colour channels run from 0 to 255 already
 * multiplied by alpha, and alpha from 0 to 1; they become bytes in toRgba, so layers blend without
 * rounding to whole values in between.
 */
class Canvas {
  readonly pixels: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /**
   * Paints all contours as one area by scanlines: five samples down each pixel row, exact coverage
   * across. The holes of a glyph need its contours to arrive in the same call, since the winding
   * is counted over all of them.
   */
  fill(contours: Contour[], colour: string) {
    const [r, g, b, alpha] = parseColour(colour);
    type Edge = { x0: number; y0: number; x1: number; y1: number; dir: number };
    const edges: Edge[] = [];
    let top = Infinity;
    let bottom = -Infinity;
    for (const c of contours) {
      for (let i = 0; i < c.length; i += 2) {
        const j = (i + 2) % c.length;
        const [x0, y0, x1, y1] = [c[i], c[i + 1], c[j], c[j + 1]];
        // A horizontal edge cannot cross a scanline and would divide by zero in the crossing
        // formula.
        if (y0 === y1) continue;
        // Edges are stored top to bottom; dir remembers which way the contour ran.
        edges.push(
          y0 < y1 ? { x0, y0, x1, y1, dir: 1 } : { x0: x1, y0: y1, x1: x0, y1: y0, dir: -1 },
        );
        top = Math.min(top, y0, y1);
        bottom = Math.max(bottom, y0, y1);
      }
    }
    if (!edges.length) return;
    edges.sort((a, b) => a.y0 - b.y0);
    const row = new Float32Array(this.width + 1);
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(this.height - 1, Math.ceil(bottom));
    let next = 0;
    let active: Edge[] = [];
    const crossings: { x: number; dir: number }[] = [];
    for (let py = firstRow; py <= lastRow; py += 1) {
      row.fill(0);
      let touched = false;
      for (let s = 0; s < SUBSAMPLES; s += 1) {
        const sy = py + (s + 0.5) / SUBSAMPLES;
        // An edge counts from its top inclusive to its bottom exclusive, so a vertex shared by two
        // stacked edges gives one crossing, not two.
        while (next < edges.length && edges[next].y0 <= sy) active.push(edges[next++]);
        active = active.filter((e) => e.y1 > sy);
        crossings.length = 0;
        for (const e of active) {
          if (e.y0 > sy) continue;
          crossings.push({ x: e.x0 + ((sy - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
        }
        if (crossings.length < 2) continue;
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let k = 0; k < crossings.length - 1; k += 1) {
          winding += crossings[k].dir;
          // Zero means outside. Past an outer edge of +1 the winding is 1; an inner contour
          // running the other way adds -1, which leaves the hole of an o unpainted.
          if (winding === 0) continue;
          const xa = Math.max(0, crossings[k].x);
          const xb = Math.min(this.width, crossings[k + 1].x);
          if (xb <= xa) continue;
          touched = true;
          const w = 1 / SUBSAMPLES;
          const ia = Math.floor(xa);
          const ib = Math.floor(xb);
          if (ia === ib) row[ia] += (xb - xa) * w;
          else {
            // A span from 2.3 to 5.6 adds 0.7 of a sample to pixel 2, a full one to 3 and 4, and
            // 0.6 to 5; each sample is worth 1/5.
            row[ia] += (ia + 1 - xa) * w;
            for (let x = ia + 1; x < ib; x += 1) row[x] += w;
            if (ib < this.width) row[ib] += (xb - ib) * w;
          }
        }
      }
      if (!touched) continue;
      for (let x = 0; x < this.width; x += 1) {
        if (row[x] <= 0) continue;
        // Coverage 0.53 becomes 8/16 = 0.5, and anything below 1/32 disappears. The cap takes care
        // of sums that land just over 1.
        const cover = Math.round(Math.min(1, row[x]) * COVERAGE_STEPS) / COVERAGE_STEPS;
        const a = cover * alpha;
        if (a <= 0) continue;
        const i = (py * this.width + x) * 4;
        const p = this.pixels;
        const keep = 1 - a;
        // Source over destination in premultiplied form: a = 0.5 over an opaque pixel mixes the
        // two colours half and half and leaves alpha at 0.5 + 1 × 0.5 = 1.
        p[i] = r * a + p[i] * keep;
        p[i + 1] = g * a + p[i + 1] * keep;
        p[i + 2] = b * a + p[i + 2] * keep;
        p[i + 3] = a + p[i + 3] * keep;
      }
    }
  }

  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      // Fully transparent pixels are written as four zeros, so they share one palette entry in
      // encodePng.
      const a = this.pixels[i + 3];
      // Colour channels are premultiplied; un-premultiply for PNG.
      out[i] = a > 0 ? Math.round(this.pixels[i] / a) : 0;
      out[i + 1] = a > 0 ? Math.round(this.pixels[i + 1] / a) : 0;
      out[i + 2] = a > 0 ? Math.round(this.pixels[i + 2] / a) : 0;
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }
}

function drawShapes(canvas: Canvas, shapes: Shape[], m: Matrix, px: number) {
  for (const shape of shapes) {
    switch (shape.kind) {
      case 'circle':
        canvas.fill(ellipseContour(shape.cx, shape.cy, shape.r, shape.r, m, px), shape.fill);
        break;
      case 'ellipse':
        canvas.fill(ellipseContour(shape.cx, shape.cy, shape.rx, shape.ry, m, px), shape.fill);
        break;
      case 'rect':
        canvas.fill(
          pathContours(roundedRectPath(shape.x, shape.y, shape.w, shape.h, shape.r), m),
          shape.fill,
        );
        break;
      case 'poly':
        canvas.fill([apply(shape.points, m)], shape.fill);
        break;
      case 'path':
        canvas.fill(pathContours(shape.d, m), shape.fill);
        break;
      case 'text': {
        const f = font(shape.weight);
        const d = layoutText(shape).flatMap((line) =>
          f.textPath(line.text, line.x, line.y, shape.size),
        );
        canvas.fill(pathContours(d, m), shape.fill);
        break;
      }
      case 'group':
        // The accumulated matrix goes on the left, so a child is first placed in its group and
        // then on the page.
        drawShapes(canvas, shape.children, multiply(m, shape.transform), px);
        break;
    }
  }
}

/** Rasterises a scene at a pixel width (the height follows the view box's ratio). */
export function renderPng(
  scene: Scene,
  pixelWidth: number,
): { png: Buffer; width: number; height: number } {
  // pixelWidth sizes the pixel buffer and must be a whole number. A 750 × 500 scene at 400 pixels
  // gives px = 0.533 and a height of 267.
  const px = pixelWidth / scene.width;
  const height = Math.round(scene.height * px);
  const canvas = new Canvas(pixelWidth, height);
  const base: Matrix = [px, 0, 0, px, 0, 0];
  if (scene.background) {
    canvas.fill(
      pathContours(roundedRectPath(0, 0, scene.width, scene.height), base),
      scene.background,
    );
  }
  drawShapes(canvas, scene.shapes, base, px);
  return { png: encodePng(canvas.toRgba(), pixelWidth, height), width: pixelWidth, height };
}

// ---------------------------------------------------------------------------------------------
// SVG

const n = (value: number) => String(Math.round(value * 100) / 100);

function svgPath(d: PathCommand[]): string {
  return d
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${n(c.x)} ${n(c.y)}`;
        case 'Q':
          return `Q${n(c.cx)} ${n(c.cy)} ${n(c.x)} ${n(c.y)}`;
        case 'C':
          return `C${n(c.c1x)} ${n(c.c1y)} ${n(c.c2x)} ${n(c.c2y)} ${n(c.x)} ${n(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

function fillAttr(colour: string): string {
  const [r, g, b, a] = parseColour(colour);
  const hex = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return a < 1 ? `fill="${hex}" fill-opacity="${n(a)}"` : `fill="${hex}"`;
}

/**
 * The ampersand must go first, or the ampersands added for the angle brackets would be escaped
 * again. Quotes are untouched, so this suits element text, not attribute values.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function svgShapes(shapes: Shape[]): string {
  return shapes
    .map((s) => {
      switch (s.kind) {
        case 'circle':
          return `<circle cx="${n(s.cx)}" cy="${n(s.cy)}" r="${n(s.r)}" ${fillAttr(s.fill)}/>`;
        case 'ellipse':
          return `<ellipse cx="${n(s.cx)}" cy="${n(s.cy)}" rx="${n(s.rx)}" ry="${n(s.ry)}" ${fillAttr(s.fill)}/>`;
        case 'rect':
          return `<rect x="${n(s.x)}" y="${n(s.y)}" width="${n(s.w)}" height="${n(s.h)}"${s.r ? ` rx="${n(s.r)}"` : ''} ${fillAttr(s.fill)}/>`;
        case 'poly':
          return `<polygon points="${s.points.map(n).join(' ')}" ${fillAttr(s.fill)}/>`;
        case 'path':
          return `<path d="${svgPath(s.d)}" ${fillAttr(s.fill)}/>`;
        case 'text': {
          // Lines are broken here with the same font metrics as in the PNG and each gets an
          // absolute position, so the viewer does no wrapping or centring.
          const spans = layoutText(s)
            .map(
              (line) => `<tspan x="${n(line.x)}" y="${n(line.y)}">${escapeXml(line.text)}</tspan>`,
            )
            .join('');
          return `<text font-family="Open Sans, sans-serif" font-size="${n(s.size)}" font-weight="${SVG_WEIGHTS[s.weight]}" ${fillAttr(s.fill)}>${spans}</text>`;
        }
        case 'group':
          // Matrix holds its six numbers in the order SVG expects. Nested groups are written as
          // they are, and the viewer combines their transforms.
          return `<g transform="matrix(${s.transform.map(n).join(' ')})">${svgShapes(s.children)}</g>`;
      }
    })
    .join('');
}

/** Writes a scene as SVG; `pixelWidth` sets its nominal size (the view box stays). */
export function renderSvg(scene: Scene, pixelWidth = scene.width): string {
  const w = pixelWidth;
  // A 600 × 400 scene at 300 wide is given a height of 200; the viewer does the scaling from the
  // view box.
  const h = Math.round((scene.height * pixelWidth) / scene.width);
  const background = scene.background
    ? `<rect width="${scene.width}" height="${scene.height}" ${fillAttr(scene.background)}/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${scene.width} ${scene.height}">${background}${svgShapes(scene.shapes)}</svg>\n`;
}
