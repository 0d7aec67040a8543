import fs from 'node:fs';
import path from 'node:path';
import type { NextFunction, Request, Response } from 'express';

/** Content-hashed files of the web build (bundles, fonts, pictures) never change under their name. */
export function webCacheControl(file: string): string {
  const hashed =
    file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || file.includes(`${path.sep}assets${path.sep}`);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Sends the `.br` twin that the web build made beside a file, with `Content-Encoding: br`, to a
 * browser that accepts brotli; everything else goes on to the plain static files.
 */
export function precompressed(webDir: string) {
  const rootDir = path.resolve(webDir);
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (!/\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next();
    let wanted: string;
    try {
      wanted = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.join(rootDir, wanted.endsWith('/') ? `${wanted}index.html` : wanted);
    if (!file.startsWith(rootDir + path.sep) || !fs.existsSync(`${file}.br`) || !fs.statSync(file).isFile()) {
      return next();
    }
    res.setHeader('Content-Encoding', 'br');
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', webCacheControl(file));
    res.type(path.extname(file));
    // The type of the file itself, not of its `.br` twin; the build may sit under a dot folder.
    res.sendFile(`${file}.br`, { dotfiles: 'allow' });
  };
}
