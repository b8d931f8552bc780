import { randomBytes } from 'node:crypto';

import { fail, post, reply, type RequestContext, type Route } from '../router';

// Uploads: pictures as Base64 JSON, other files as multipart. Each is checked by its bytes and size
// and kept in memory under a generated name (never the sender's), served at /media/uploads/<name>.

interface Stored {
  type: string;
  bytes: Buffer;
}

const stored = new Map<string, Stored>();

/** Upload bodies are read at this pace when set (bytes per second), so senders see their progress. */
let uploadPace: number | null = null;

export function setUploadPace(bytesPerSecond: number | null): void {
  uploadPace = bytesPerSecond;
}

/** How fast the body of a request to `path` is read; null reads it at once. */
export function readPaceFor(path: string): number | null {
  return path.startsWith('/api/Upload/') ? uploadPace : null;
}

const PICTURES: [ext: string, type: string, test: (b: Buffer) => boolean][] = [
  [
    'png',
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['jpg', 'image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['gif', 'image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'webp',
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];
const VIDEOS: [ext: string, type: string, test: (b: Buffer) => boolean][] = [
  [
    'mp4',
    'video/mp4',
    (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' && !b.subarray(8, 10).equals(Buffer.from('qt')),
  ],
  ['mov', 'video/quicktime', (b) => b.subarray(4, 8).toString('latin1') === 'ftyp'],
];
const PDF: [string, string, (b: Buffer) => boolean] = [
  'pdf',
  'application/pdf',
  (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
];

/** Documents (certificate scans) are capped here; pictures and videos by the settings. */
const DOCUMENT_LIMIT_MB = 10;

function limitMb(ctx: RequestContext, key: string, fallback: number): number {
  const settings = ctx.seed('config/GetSettings') as Record<string, unknown>;
  const value = Number(settings[key]);
  return Number.isFinite(value) && value >= 1 ? value : fallback;
}

function keep(bytes: Buffer, ext: string, type: string): { url: string } {
  const name = `${randomBytes(12).toString('hex')}.${ext}`;
  stored.set(name, { type, bytes });
  return { url: `/media/uploads/${name}` };
}

/** The "file" part of a multipart body (its bytes and the name it was sent under), or null. */
function filePart(ctx: RequestContext): { bytes: Buffer; name: string } | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(ctx.headers['content-type'] ?? ''));
  if (!boundary) return null;
  const raw = ctx.raw;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = raw.indexOf(marker);
  while (start !== -1) {
    const next = raw.indexOf(marker, start + marker.length);
    if (next === -1) return null;
    const part = raw.subarray(start + marker.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = headerEnd === -1 ? '' : part.subarray(0, headerEnd).toString('utf8');
    if (/name="file"/.test(headers))
      return {
        bytes: part.subarray(headerEnd + 4, part.length - 2),
        name: /filename="([^"]*)"/.exec(headers)?.[1] ?? '',
      };
    start = next;
  }
  return null;
}

/** A stored upload, or undefined. */
export function storedUpload(name: string): Stored | undefined {
  return stored.get(name);
}

export const uploadRoutes: Route[] = [
  post('/api/Upload/UploadImage', (ctx) => {
    const image = (ctx.body as { image?: unknown } | null)?.image;
    if (typeof image !== 'string' || image === '') return fail(400, 'appErrorsUploadWrongFile');
    const bytes = Buffer.from(image, 'base64');
    const kind = PICTURES.find(([, , test]) => test(bytes));
    if (!kind) return fail(400, 'appErrorsUploadWrongFile');
    if (bytes.length / 1024 / 1024 > limitMb(ctx, 'MaxUploadImageSize', 5))
      return fail(413, 'appErrorsUploadWrongSizeFile');
    return keep(bytes, kind[0], kind[1]);
  }),
  post('/api/Upload/UploadFile', (ctx) => {
    const part = filePart(ctx);
    if (!part || part.bytes.length === 0) return fail(400, 'appErrorsUploadWrongFile');
    // A file sent under the name "fail" (any extension) fails as a broken store would: no text.
    if (/^fail(\.[^.]*)?$/i.test(part.name)) return reply(500, null);
    const bytes = part.bytes;
    const kind = [...PICTURES, ...VIDEOS, PDF].find(([, , test]) => test(bytes));
    if (!kind) return fail(400, 'appErrorsUploadWrongFile');
    const limit = PICTURES.includes(kind)
      ? limitMb(ctx, 'MaxUploadImageSize', 5)
      : kind === PDF
        ? DOCUMENT_LIMIT_MB
        : limitMb(ctx, 'MaxUploadVideoSize', 10);
    if (bytes.length / 1024 / 1024 > limit) return fail(413, 'appErrorsUploadWrongSizeFile');
    return keep(bytes, kind[0], kind[1]);
  }),
];
