/*
 * Draws map pins pixel by pixel and encodes them as PNG without an image library. The two exported
 * pin functions size a Canvas, paint shapes back to front, put the text on last and return bare
 * base64, so any data-URI prefix is up to the caller. All drawing ends in Canvas.set, which
 * overwrites instead of blending, so the order of the calls decides what shows. Canvas.png then
 * packs the pixels into chunks, each closed by a CRC-32.
 */
import { deflateSync } from 'node:zlib';

// Small PNG pictures drawn by the stand-in, like the server's: price labels for ad pins and count
// badges for cluster pins. A 5 x 7 bitmap font covers the characters they need.

const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

type Rgba = [number, number, number, number];

/**
 * CRC-32 remainder of each byte value, in the reflected form PNG uses. The final shift by zero
 * keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // Starting from all ones and inverting at the end are both part of PNG's CRC; the unsigned
  // result matters because writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The CRC covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Shapes may run past the edges: without this check, x equal to the width would land on the
    // first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels.set([r, g, b, a], i);
  }

  /** A rounded box, inclusive of its edges. */
  roundRect(x0: number, y0: number, w: number, h: number, radius: number, colour: Rgba): void {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        // Distance from the pixel's centre to the box inset by the radius, 0 inside it, so only
        // corners are cut. With radius 10 at the origin, pixel (0, 0) gives 9.5 both ways, and
        // 180.5 > 100 leaves it unpainted.
        const dx = Math.max(x0 + radius - x - 0.5, 0, x + 0.5 - (x0 + w - radius));
        const dy = Math.max(y0 + radius - y - 0.5, 0, y + 0.5 - (y0 + h - radius));
        if (dx * dx + dy * dy <= radius * radius) this.set(x, y, colour);
      }
    }
  }

  /** A downward pointer under a label, its tip at (cx, tipY). */
  pointer(cx: number, topY: number, tipY: number, halfWidth: number, colour: Rgba): void {
    for (let y = topY; y <= tipY; y++) {
      // Narrows linearly from halfWidth at topY to 0 at tipY, where a single pixel remains.
      const half = Math.round((halfWidth * (tipY - y)) / (tipY - topY));
      for (let x = cx - half; x <= cx + half; x++) this.set(x, y, colour);
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgba): void {
    for (let y = cy - radius; y <= cy + radius; y++)
      for (let x = cx - radius; x <= cx + radius; x++)
        if ((x - cx + 0.5) ** 2 + (y - cy + 0.5) ** 2 <= radius * radius) this.set(x, y, colour);
  }

  text(text: string, cx: number, cy: number, scale: number, colour: Rgba): void {
    const advance = 6 * scale;
    // Each glyph is 5 columns plus a blank one; the last blank is taken off so the text centres
    // exactly. "2.50 K" at scale 2 is 6 * 12 - 2 = 70 pixels wide.
    const width = text.length * advance - scale;
    let x = Math.round(cx - width / 2);
    const y = Math.round(cy - (7 * scale) / 2);
    for (const ch of text) {
      // A character without a glyph leaves a gap of full width.
      const glyph = GLYPHS[ch] ?? GLYPHS[' ']!;
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] !== '1') continue;
          for (let sy = 0; sy < scale; sy++)
            for (let sx = 0; sx < scale; sx++) this.set(x + gx * scale + sx, y + gy * scale + sy, colour);
        }
      });
      x += advance;
    }
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Every PNG row starts with a filter byte, 0 for unfiltered, hence the extra byte per row in
      // the buffer size.
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // 8 bits per channel, then colour type 6, RGBA. The three bytes left at zero mean deflate,
    // standard filtering and no interlacing.
    header[8] = 8;
    header[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** The short price of a label: 999, 2.50 K, 3 K, 1.50 M. */
export function shortPrice(price: number): string {
  if (price >= 1_000_000)
    return `${price % 1_000_000 === 0 ? price / 1_000_000 : (price / 1_000_000).toFixed(2)} M`;
  if (price < 1000) return String(price);
  return `${price % 1000 === 0 ? price / 1000 : (price / 1000).toFixed(2)} K`;
}

const WHITE: Rgba = [255, 255, 255, 255];
const SOLD: Rgba = [245, 20, 20, 255];
const RENT: Rgba = [46, 160, 67, 255];
const SALE: Rgba = [240, 128, 24, 255];
const CLUSTER: Rgba = [27, 65, 141, 255];

/** An ad pin: a tinted label with a pointer and the short price, drawn at twice its logical size. */
export function priceLabelPng(price: number, isRent: boolean, isSold: boolean): string {
  const text = shortPrice(price);
  const scale = 2;
  const width = Math.max(28, text.length * 6 + 10) * scale;
  const height = 24 * scale;
  const canvas = new Canvas(width, height);
  // Sold takes precedence over rent.
  const colour = isSold ? SOLD : isRent ? RENT : SALE;
  canvas.roundRect(0, 0, width, 17 * scale, 5 * scale, colour);
  // Starts on the box's last row, 33, so no gap shows between them, and ends on the canvas's last
  // row, 47.
  canvas.pointer(width / 2, 17 * scale - 1, height - 1, 5 * scale, colour);
  canvas.text(text, width / 2, 8.5 * scale, scale, WHITE);
  return canvas.png().toString('base64');
}

/** A cluster pin: a round badge with the number of ads and a pointer. */
export function clusterPinPng(count: number): string {
  const scale = 2;
  const size = 30 * scale;
  const canvas = new Canvas(size, size + 6 * scale);
  canvas.circle(size / 2, size / 2, size / 2, WHITE);
  // The smaller disc on top leaves a white ring 4 pixels wide.
  canvas.circle(size / 2, size / 2, size / 2 - 2 * scale, CLUSTER);
  canvas.pointer(size / 2, size - 3 * scale, size + 6 * scale - 1, 4 * scale, WHITE);
  canvas.text(String(count), size / 2, size / 2, scale, WHITE);
  return canvas.png().toString('base64');
}
