/*
 * Streams one file from a root folder, with its content type taken from the extension. The
 * requested path is decoded, checked as text and checked again after symlinks are resolved; a
 * failure before the headers becomes an error status.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

import { sendError } from './http_util';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  // The case of the extension does not matter: "A.PNG" gives image/png.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, file: string): boolean {
  // The separator keeps siblings out: "/srv/public-old/x" is not inside "/srv/public".
  return file.startsWith(root + sep);
}

/** Serves `relPath` (still percent-encoded, as requested) from `root`, never from outside it. */
export async function serveFile(res: ServerResponse, root: string, relPath: string): Promise<void> {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz".
    decoded = decodeURIComponent(relPath);
  } catch {
    return sendError(res, 400);
  }
  if (decoded.includes('\0')) return sendError(res, 400);
  const rootAbs = resolve(root);
  // Resolved after decoding, so "%2e%2e%2fx" counts as "../x" and gets 403.
  const file = resolve(rootAbs, decoded);
  if (!isInside(rootAbs, file)) return sendError(res, 403);
  let real: string;
  let size: number;
  try {
    // A symlink could still lead out of the folder.
    real = await realpath(file);
    // The root is resolved too, since it may itself be reached through a symlink and its files
    // would then all seem outside.
    if (!isInside(await realpath(rootAbs), real)) return sendError(res, 403);
    const info = await stat(real);
    if (!info.isFile()) return sendError(res, 404);
    size = info.size;
  } catch {
    return sendError(res, 404);
  }
  res.writeHead(200, {
    'content-type': contentTypeOf(real),
    'content-length': size,
    'cache-control': 'no-cache',
  });
  createReadStream(real)
    .on('error', () => res.destroy())
    .pipe(res);
}
