// The smallest files of each kind the upload server is offered: pictures the app sends, and pages that must never run.
import { solidPng } from '../png';

export const pictures = {
  png: solidPng('#3D405B', 2),
  // Start of image, a JFIF header and end of image: what a decoder and the server look at first.
  jpeg: Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
    0x00, 0xff, 0xd9,
  ]),
  gif: Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
  webp: Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x1a, 0, 0, 0]), Buffer.from('WEBPVP8L'), Buffer.alloc(14)]),
  heic: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(12)]),
};

export const pages = {
  html: Buffer.from('<!doctype html><script>fetch("/api/v1/Profile/Get")</script>'),
  svg: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.length)</script></svg>'),
  // PNG's first eight bytes in front of a page: sniffing a page out of it must still fail.
  pngHeadedHtml: Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.from('<html><script>alert(1)</script>'),
  ]),
};
