import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PrivateUploadReply } from '../../../src/app/core/api/reference';
import { SandboxHttpError, type SandboxContext } from '../context';
import { API, signedIn } from './group-api';

/** Where "media/private-uploads" keeps its files: an object-store bucket, served by the object store. */
export const PRIVATE_UPLOADS_BUCKET = 'qev-private-uploads';

/**
 * "media/private-uploads": a multipart upload of one part, `attachment`, an image. The file is kept in the
 * object store, and the reply gives its address (`url`) and the image as a data URL (`base64`).
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${API}media/private-uploads`, async (req) => {
    const { crmCode } = signedIn(ctx, req);
    const part = attachmentOf(req);
    const extension = /\.([A-Za-z0-9]+)$/.exec(part.filename)?.[1]?.toLowerCase() ?? 'bin';
    const key = `${crmCode}/${randomUUID()}.${extension}`;
    const base64 = part.bytes.toString('base64');
    ctx.data.objects[`${PRIVATE_UPLOADS_BUCKET}/${key}`] = { contentType: part.contentType, base64 };
    ctx.changed();
    return {
      url: `${ctx.baseUrl}/object-store/${PRIVATE_UPLOADS_BUCKET}/${key}`,
      base64: `data:${part.contentType};base64,${base64}`,
    } satisfies PrivateUploadReply;
  });
}

interface Part {
  name: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

/** The `attachment` part of a multipart/form-data body; 400 when there is none or it is no image. */
function attachmentOf(req: FastifyRequest): Part {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  if (!(req.headers['content-type'] ?? '').startsWith('multipart/form-data') || !boundary) {
    throw new SandboxHttpError(400, 'invalid-argument', 'the body is multipart/form-data');
  }
  const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  const parts = multipartParts(body, boundary[1] ?? boundary[2]);
  const attachment = parts.find((p) => p.name === 'attachment');
  if (!attachment) {
    throw new SandboxHttpError(
      400,
      'invalid-argument',
      `the part "attachment" is missing (parts: ${parts.map((p) => p.name).join(', ') || 'none'})`,
    );
  }
  if (!attachment.contentType.startsWith('image/') || attachment.bytes.length === 0) {
    throw new SandboxHttpError(400, 'invalid-argument', 'the attachment is not an image');
  }
  return attachment;
}

export function multipartParts(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') {
      break;
    }
    const next = body.indexOf(delimiter, start);
    if (next < 0) {
      break;
    }
    const chunk = body.subarray(start + 2, next - 2); // after CRLF, before CRLF
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
        bytes: chunk.subarray(headerEnd + 4),
      });
    }
    at = next;
  }
  return parts;
}
