/**
 * A small PNG writer for the sample images. Flat illustrations use few colours, so an image
 * with at most 256 distinct colours is written as an indexed PNG, which keeps the files small;
 * anything else falls back to 8-bit RGBA.
 */
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, so crc32 handles a byte per step in place of eight shifts. The
 * constant is the bit-reversed CRC-32 polynomial that PNG uses.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE throws
  // on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  // The CRC covers type and data but not the length, so the type is cut from head and joined to
  // the data first.
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

function ihdr(width: number, height: number, colourType: number): Buffer {
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter set, no interlacing.
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bit depth
  data[9] = colourType;
  return chunk('IHDR', data);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Paeth-filters every row: the best general-purpose choice for truecolour images. */
function filterRows(raw: Uint8Array, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    const dst = y * (stride + 1);
    out[dst] = 4;
    for (let x = 0; x < stride; x += 1) {
      const a = x >= bpp ? raw[row + x - bpp] : 0;
      const b = y > 0 ? raw[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? raw[row - stride + x - bpp] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // The decoder makes the same choice, so ties must fall to left, then above, then upper left.
      // With a = 100, b = 110 and c = 105, p is 105 and c wins at distance 0.
      const pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      out[dst + 1 + x] = (raw[row + x] - pred) & 0xff;
    }
  }
  return out;
}

/** Encodes an RGBA pixel buffer (row-major, 4 bytes a pixel) as a PNG file. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const colours = new Map<number, number>();
  const pixels = new Uint32Array(width * height);
  let opaque = true;
  for (let i = 0; i < pixels.length; i += 1) {
    // The final shift keeps the packed number unsigned, matching what a Uint32Array gives back;
    // with signed keys the colour lookup by pixel further down would miss.
    const value =
      ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | rgba[i * 4 + 3]) >>>
      0;
    pixels[i] = value;
    if (rgba[i * 4 + 3] !== 255) opaque = false;
    // Counting stops at 257 entries, which is enough to show that a palette cannot hold them.
    // Indexes follow the order of first appearance.
    if (colours.size <= 256 && !colours.has(value)) colours.set(value, colours.size);
  }
  const idat = (data: Buffer) => chunk('IDAT', deflateSync(data, { level: 9 }));
  if (colours.size <= 256) {
    const palette = Buffer.alloc(colours.size * 3);
    const alpha = Buffer.alloc(colours.size);
    for (const [value, index] of colours) {
      palette[index * 3] = value >>> 24;
      palette[index * 3 + 1] = (value >>> 16) & 0xff;
      palette[index * 3 + 2] = (value >>> 8) & 0xff;
      alpha[index] = value & 0xff;
    }
    // Indexed rows compress best unfiltered.
    const rows = Buffer.alloc((width + 1) * height);
    // Byte 0 of each row keeps its zero from alloc, which is filter type None.
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        rows[y * (width + 1) + 1 + x] = colours.get(pixels[y * width + x])!;
      }
    }
    // PLTE and tRNS have to precede IDAT. An opaque image leaves tRNS out, since palette entries
    // without one count as opaque.
    return Buffer.concat([
      SIGNATURE,
      ihdr(width, height, 3),
      chunk('PLTE', palette),
      ...(opaque ? [] : [chunk('tRNS', alpha)]),
      idat(rows),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
  return Buffer.concat([
    SIGNATURE,
    ihdr(width, height, 6),
    idat(filterRows(rgba, width, height, 4)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
