import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { MultipartPart, Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

export const UPLOADS = 'uploads';
export const PUBLIC_BUCKET = 'tevolo-public';
/** Largest upload body (the file with its multipart framing); other routes keep the default cap. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

export interface StoredUpload {
  id: number;
  fileName: string;
  folder: string;
  originalName: string;
  contentType: string;
  data: Buffer;
  location: string;
}

function field(parts: MultipartPart[], name: string): MultipartPart | undefined {
  return parts.find((p) => p.name === name);
}

/** A folder or file name as the store keeps it: no empty, dot-only or parent segments. */
function safeSegments(text: string): string[] | null {
  const segments = text.split('/').filter((s) => s !== '');
  return segments.every((s) => s !== '.' && s !== '..' && /^[\w.-]+$/.test(s)) ? segments : null;
}

/**
 * Public file store: POST /api/v1/cloud/file/pub (multipart "cloud-file-name", "cloud-file-loc",
 * "file") keeps the file and answers {"payload": {"file_name", "bucket_name", "location"}}. Every
 * upload gets its own address, so a re-uploaded picture is never served from an old one.
 * The stored file is served back at that address.
 */
export function register(router: Router, ctx: ServiceContext): void {
  router.post(
    '/api/v1/cloud/file/pub',
    guarded(ctx.data, (req) => {
      const parts = Array.isArray(req.body) ? (req.body as MultipartPart[]) : [];
      const name = field(parts, 'cloud-file-name')?.data.toString('utf8') ?? '';
      const folder = field(parts, 'cloud-file-loc')?.data.toString('utf8') ?? '';
      const file = field(parts, 'file');
      if (!file || file.filename === undefined) return error(400, 'A file is required');
      const nameSegments = safeSegments(name);
      const folderSegments = safeSegments(folder);
      if (!nameSegments || nameSegments.length !== 1 || !folderSegments) return error(400, 'Invalid file name or folder');
      const id = ctx.data.nextId('upload');
      const fileName = nameSegments[0];
      const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
      const location = `http://${host}/files/${PUBLIC_BUCKET}/${id}/${encodeURIComponent(fileName)}`;
      collection<StoredUpload>(ctx.data, UPLOADS).push({
        id,
        fileName,
        folder: folderSegments.join('/'),
        originalName: file.filename,
        contentType: file.contentType ?? 'application/octet-stream',
        data: file.data,
        location,
      });
      const payload: Json = { file_name: fileName, bucket_name: PUBLIC_BUCKET, location };
      return ok(payload);
    }),
    { maxBody: UPLOAD_MAX_BYTES },
  );

  router.get('/files/{bucket}/{id}/{name}', (req) => {
    const stored = collection<StoredUpload>(ctx.data, UPLOADS).find(
      (u) => String(u.id) === req.params.id && u.fileName === req.params.name && req.params.bucket === PUBLIC_BUCKET,
    );
    if (!stored) return error(404, 'Not found');
    // Files are served on the app's own origin: only pictures and PDFs are shown inline, anything
    // else (an uploaded HTML page, say) is handed over as a download.
    const inline = /^(image\/(png|jpeg|webp|gif)|application\/pdf)$/.test(stored.contentType);
    return {
      status: 200,
      body: stored.data,
      raw: true,
      headers: {
        'Content-Type': inline ? stored.contentType : 'application/octet-stream',
        'X-Content-Type-Options': 'nosniff',
        ...(inline ? {} : { 'Content-Disposition': 'attachment' }),
      },
    };
  });
}

export function seed(data: ServiceData): void {
  collection<StoredUpload>(data, UPLOADS);
}
