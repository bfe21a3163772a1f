/**
 * Reads glyph outlines and advance widths from a TrueType font, so that the image script can
 * set text into PNGs without a rendering library. Only what the sample images need: the
 * Unicode cmap (formats 4 and 12), simple and composite glyphs, horizontal metrics. No kerning,
 * no hinting.
 */
import { readFileSync } from 'node:fs';

/**
 * Coordinates are absolute, and a command starts where the one before it ended. Q is the quadratic
 * curve of TrueType outlines; textPath emits no C, which is there for drawn paths.
 */
export type PathCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'C'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'Z' };

type Point = { x: number; y: number; on: boolean };

export class Font {
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
  private readonly view: DataView;
  private readonly tables = new Map<string, number>();
  private readonly longLoca: boolean;
  private readonly numberOfHMetrics: number;
  private readonly cmap = new Map<number, number>();
  /**
   * Outlines by glyph index, filled on first use. The cached arrays are handed out as they are, so
   * callers must not change them.
   */
  private readonly outlines = new Map<number, Point[][]>();

  constructor(file: string) {
    const bytes = readFileSync(file);
    // A Buffer may be a window onto a larger ArrayBuffer, so its offset and length are needed to
    // read from the start of the file. DataView reads big-endian by default, as the font format
    // requires.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const v = this.view;
    const numTables = v.getUint16(4);
    for (let i = 0; i < numTables; i += 1) {
      // The table directory starts at byte 12 with 16 bytes a table: a four-letter tag first, the
      // table's file offset at +8. The map has to be full before table() is used below.
      const record = 12 + i * 16;
      const tag = String.fromCharCode(
        v.getUint8(record),
        v.getUint8(record + 1),
        v.getUint8(record + 2),
        v.getUint8(record + 3),
      );
      this.tables.set(tag, v.getUint32(record + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = v.getUint16(head + 18);
    this.longLoca = v.getInt16(head + 50) === 1;
    const hhea = this.table('hhea');
    this.ascender = v.getInt16(hhea + 4);
    this.descender = v.getInt16(hhea + 6);
    this.numberOfHMetrics = v.getUint16(hhea + 34);
    this.readCmap();
  }

  private table(tag: string): number {
    const offset = this.tables.get(tag);
    if (offset === undefined) throw new Error(`Font has no ${tag} table`);
    return offset;
  }

  private readCmap() {
    const v = this.view;
    const cmap = this.table('cmap');
    const count = v.getUint16(cmap + 2);
    let best = -1;
    let bestFormat = 0;
    for (let i = 0; i < count; i += 1) {
      const platform = v.getUint16(cmap + 4 + i * 8);
      const encoding = v.getUint16(cmap + 6 + i * 8);
      const offset = cmap + v.getUint32(cmap + 8 + i * 8);
      const format = v.getUint16(offset);
      const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
      // Format 12 can reach all of Unicode, so it wins over format 4 whichever comes first;
      // between two of the same format the later one wins.
      if (unicode && (format === 12 || (format === 4 && bestFormat !== 12))) {
        best = offset;
        bestFormat = format;
      }
    }
    if (best < 0) throw new Error('Font has no Unicode cmap');
    if (bestFormat === 12) {
      const groups = v.getUint32(best + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = best + 16 + g * 12;
        const start = v.getUint32(at);
        const end = v.getUint32(at + 4);
        const glyph = v.getUint32(at + 8);
        // Code points in a group map to consecutive glyphs: start 65 with glyph 36 puts 67 at 38.
        // The cap bounds the loop, and characters from 0x30000 up fall back to glyph 0.
        for (let c = start; c <= end && c < 0x30000; c += 1) this.cmap.set(c, glyph + c - start);
      }
      return;
    }
    // The header stores twice the segment count. Four parallel arrays follow; the extra 2 in
    // starts skips a padding word after the end codes.
    const segments = v.getUint16(best + 6) / 2;
    const ends = best + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = v.getUint16(ends + s * 2);
      const start = v.getUint16(starts + s * 2);
      const delta = v.getInt16(deltas + s * 2);
      const rangeOffset = v.getUint16(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        let glyph: number;
        // The sum wraps at 16 bits: character 65 with delta -29 gives glyph 36.
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          // A range offset counts bytes from its own slot in the array, hence s * 2 in the
          // address. A stored 0 means no glyph and must not have the delta added.
          const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
          glyph = v.getUint16(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        this.cmap.set(c, glyph);
      }
    }
  }

  glyphIndex(char: string): number {
    return this.cmap.get(char.codePointAt(0)!) ?? 0;
  }

  /** Advance width of a glyph, in font units. */
  advance(glyph: number): number {
    const hmtx = this.table('hmtx');
    // Glyphs beyond the last full record share its advance: with 100 records, glyph 250 uses
    // record 99.
    const index = Math.min(glyph, this.numberOfHMetrics - 1);
    return this.view.getUint16(hmtx + index * 4);
  }

  /** Width of a text at a font size, in the same unit as the size. */
  measure(text: string, size: number): number {
    let width = 0;
    // The loop walks code points, so a surrogate pair counts as one character. The sum matches how
    // textPath moves its pen, which keeps centred lines centred.
    for (const char of text) width += this.advance(this.glyphIndex(char));
    return (width * size) / this.unitsPerEm;
  }

  private glyphContours(glyph: number, depth = 0): Point[][] {
    const cached = this.outlines.get(glyph);
    if (cached) return cached;
    const v = this.view;
    const loca = this.table('loca');
    // This entry tells where the glyph's data starts and the next one where it ends; the short
    // form stores half the offset. Equal values mean a glyph without an outline, such as a space,
    // and yield an empty list.
    const start = this.longLoca ? v.getUint32(loca + glyph * 4) : v.getUint16(loca + glyph * 2) * 2;
    const end = this.longLoca
      ? v.getUint32(loca + glyph * 4 + 4)
      : v.getUint16(loca + glyph * 2 + 2) * 2;
    const contours: Point[][] = [];
    if (end > start) {
      const at = this.table('glyf') + start;
      const count = v.getInt16(at);
      // A negative contour count marks a composite glyph. The depth limit ends the recursion
      // between this method and compositeGlyph if components nest deeply or refer to themselves.
      if (count >= 0) contours.push(...this.simpleGlyph(at, count));
      else if (depth < 4) contours.push(...this.compositeGlyph(at, depth));
    }
    this.outlines.set(glyph, contours);
    return contours;
  }

  private simpleGlyph(at: number, count: number): Point[][] {
    const v = this.view;
    const endPoints: number[] = [];
    for (let i = 0; i < count; i += 1) endPoints.push(v.getUint16(at + 10 + i * 2));
    const total = count ? endPoints[count - 1] + 1 : 0;
    let p = at + 10 + count * 2;
    p += 2 + v.getUint16(p);
    const flags: number[] = [];
    while (flags.length < total) {
      const flag = v.getUint8(p++);
      flags.push(flag);
      // Bit 8 says the next byte is a repeat count: a flag with count 3 fills four entries.
      if (flag & 8) {
        let repeat = v.getUint8(p++);
        while (repeat-- > 0) flags.push(flag);
      }
    }
    // Coordinates are stored as differences: an unsigned byte with sameBit as its sign, nothing at
    // all when the value repeats, or a signed 16-bit step. The x values come before the y values
    // and p is shared, so the two calls below must keep their order.
    const readCoords = (shortBit: number, sameBit: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = v.getUint8(p++);
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += v.getInt16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = readCoords(2, 16);
    const ys = readCoords(4, 32);
    const contours: Point[][] = [];
    let first = 0;
    for (const last of endPoints) {
      const contour: Point[] = [];
      for (let i = first; i <= last; i += 1)
        contour.push({ x: xs[i], y: ys[i], on: !!(flags[i] & 1) });
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  }

  private compositeGlyph(at: number, depth: number): Point[][] {
    const v = this.view;
    const contours: Point[][] = [];
    let p = at + 10;
    for (;;) {
      const flags = v.getUint16(p);
      const component = v.getUint16(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = v.getInt16(p);
        dy = v.getInt16(p + 2);
        p += 4;
      } else {
        dx = v.getInt8(p);
        dy = v.getInt8(p + 1);
        p += 2;
      }
      // Starts as the identity. The flags give one scale for both axes, one for each, or a full 2
      // × 2 matrix, in fixed point where 16384 is 1, so 8192 reads as 0.5.
      let [a, b, c, d] = [1, 0, 0, 1];
      const f2dot14 = (o: number) => v.getInt16(o) / 16384;
      if (flags & 8) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        a = f2dot14(p);
        b = f2dot14(p + 2);
        c = f2dot14(p + 4);
        d = f2dot14(p + 6);
        p += 8;
      }
      // Point-matched placement (ARGS_ARE_XY_VALUES unset) does not occur in the fonts used.
      if (!(flags & 2)) dx = dy = 0;
      // Mapping to new points keeps the component's cached outline unchanged for other glyphs that
      // use it.
      for (const contour of this.glyphContours(component, depth + 1)) {
        contours.push(
          contour.map((pt) => ({
            x: a * pt.x + c * pt.y + dx,
            y: b * pt.x + d * pt.y + dy,
            on: pt.on,
          })),
        );
      }
      if (!(flags & 0x20)) break;
    }
    return contours;
  }

  /**
   * The outline of a text line as path commands, with the baseline at `y` and the text starting
   * at `x`, in a y-down coordinate system.
   */
  textPath(text: string, x: number, y: number, size: number): PathCommand[] {
    const scale = size / this.unitsPerEm;
    const commands: PathCommand[] = [];
    let penX = x;
    for (const char of text) {
      const glyph = this.glyphIndex(char);
      const tx = (px: number) => penX + px * scale;
      const ty = (py: number) => y - py * scale;
      for (const contour of this.glyphContours(glyph)) {
        if (contour.length === 0) continue;
        // Start on an on-curve point (or the midpoint of two off-curve ones).
        let startIndex = contour.findIndex((pt) => pt.on);
        const allOff = startIndex < 0;
        let startPoint: { x: number; y: number };
        if (allOff) {
          startIndex = 0;
          const a = contour[0];
          const b = contour[contour.length - 1];
          startPoint = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        } else startPoint = contour[startIndex];
        commands.push({ op: 'M', x: tx(startPoint.x), y: ty(startPoint.y) });
        // If all points are off the curve, contour[0] is already the pending control point, since
        // the loop begins at k = 1 and comes back to it just for the closing step.
        let control: Point | null = allOff ? contour[0] : null;
        for (let k = 1; k <= contour.length; k += 1) {
          const pt = contour[(startIndex + k) % contour.length];
          const target = k === contour.length && !contour[startIndex].on ? startPoint : pt;
          if (pt.on || target === startPoint) {
            if (control) {
              commands.push({
                op: 'Q',
                cx: tx(control.x),
                cy: ty(control.y),
                x: tx(target.x),
                y: ty(target.y),
              });
            } else commands.push({ op: 'L', x: tx(target.x), y: ty(target.y) });
            control = null;
          } else if (control) {
            // Two control points in a row imply an on-curve point halfway between them: (0, 100)
            // and (100, 100) end the curve at (50, 100).
            const mid = { x: (control.x + pt.x) / 2, y: (control.y + pt.y) / 2 };
            commands.push({
              op: 'Q',
              cx: tx(control.x),
              cy: ty(control.y),
              x: tx(mid.x),
              y: ty(mid.y),
            });
            control = pt;
          } else control = pt;
        }
        commands.push({ op: 'Z' });
      }
      penX += this.advance(glyph) * scale;
    }
    return commands;
  }
}
