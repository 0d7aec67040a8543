/*
 * Builds a square PNG in memory, one colour with a lighter disc in the middle, without an image
 * library. The pixel rows are deflated into a single IDAT chunk between IHDR and IEND, and one
 * helper gives each chunk its length and checksum.
 */
import zlib from 'node:zlib';

// A small solid-colour PNG with a lighter disc, for seeded pictures (and a logo with no drawn emblem).
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the zero shift makes it unsigned, as writeUInt32BE needs.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function parseColour(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  // Text that is not six hex digits falls back to grey; "#ff8000" gives 255, 128, 0.
  const n = m ? parseInt(m[1], 16) : 0x888888;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function solidPng(colour: string, size = 96): Buffer {
  const [r, g, b] = parseColour(colour);
  const rows: Buffer[] = [];
  const mid = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    // Byte 0 of each row is the PNG filter type, left at 0 for no filter.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // At size 96 the centre is 47.5 and the radius 32.
      const inDisc = (x - mid) ** 2 + (y - mid) ** 2 < (size / 3) ** 2;
      const lift = inDisc ? 70 : 0;
      row[1 + x * 3] = Math.min(255, r + lift);
      row[2 + x * 3] = Math.min(255, g + lift);
      row[3 + x * 3] = Math.min(255, b + lift);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
