// The picture types the app uploads, told by their bytes: a name or a Content-Type header proves nothing.
export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'image/heic';

// Brands of the HEIF family (iOS photos), read from the "ftyp" box.
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

const ascii = (bytes: Buffer, start: number, end: number) => bytes.subarray(start, end).toString('latin1');

/** The type of a picture by its first bytes, or undefined for anything else (HTML, SVG, scripts...). */
export function pictureTypeOf(bytes: Buffer): PictureType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 16 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) &&
    ascii(bytes, 12, 16) === 'IHDR'
  ) {
    return 'image/png';
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'image/heic';
  return undefined;
}

/**
 * The app names an upload after its MIME type: ".jpg" for JPEG, ".gif" for GIF and ".png" for any
 * other picture. For each ending, the Content-Type values an upload may declare and the type its
 * bytes must then have.
 */
const DECLARABLE: Record<string, Record<string, PictureType>> = {
  jpg: { 'image/jpeg': 'image/jpeg' },
  jpeg: { 'image/jpeg': 'image/jpeg' },
  gif: { 'image/gif': 'image/gif' },
  png: {
    'image/png': 'image/png',
    'image/webp': 'image/webp',
    'image/heic': 'image/heic',
    'image/heif': 'image/heic',
    'image/jpg': 'image/jpeg',
  },
};

/** The Content-Type values a file name may be uploaded with, or undefined for a name that is no picture's. */
export function declarableTypes(fileName: string): string[] | undefined {
  const ending = /\.([A-Za-z]+)$/.exec(fileName)?.[1].toLowerCase();
  const types = ending ? DECLARABLE[ending] : undefined;
  return types ? Object.keys(types) : undefined;
}

/** The picture type bytes declared as `contentType` must have, when the declaration is among `allowed`. */
export function expectedType(contentType: string | undefined, allowed: readonly string[]): PictureType | undefined {
  const declared = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  if (!allowed.includes(declared)) return undefined;
  for (const types of Object.values(DECLARABLE)) if (types[declared]) return types[declared];
  return undefined;
}
