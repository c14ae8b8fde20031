import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';

/** The content types the store takes: the document photos of the sign-up. */
export const ACCEPTED_CONTENT_TYPES = ['image/jpeg', 'image/png', 'image/heic'] as const;

/**
 * The object store of the sign-up documents: "PUT /object-store/<bucket>/<key>" keeps the bytes with their
 * content type (and the "x-amz-acl" header), GET serves them back, DELETE removes them. Objects live in
 * `data.objects` under "<bucket>/<key>". A PUT must be signed (an "AWS4-HMAC-SHA256" Authorization header;
 * the signature itself is not checked) and carry an image content type the sign-up accepts.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const objectName = (req: FastifyRequest) => {
    const [bucket, ...key] = ctx.pathAfter(req, '/object-store/');
    return bucket && key.length > 0 && key.join('/') !== '' ? `${bucket}/${key.join('/')}` : null;
  };

  app.put('/object-store/*', async (req, reply) => {
    const name = objectName(req);
    if (!name) {
      return reply.code(400).type('application/xml').send(s3Error('InvalidRequest', 'a bucket and a key are needed'));
    }
    if (!/^AWS4-HMAC-SHA256 Credential=\S+/.test(req.headers.authorization ?? '')) {
      return reply.code(403).type('application/xml').send(s3Error('AccessDenied', 'the request is not signed'));
    }
    const contentType = req.headers['content-type'] ?? '';
    if (!(ACCEPTED_CONTENT_TYPES as readonly string[]).includes(contentType)) {
      return reply
        .code(400)
        .type('application/xml')
        .send(s3Error('InvalidArgument', `content type ${contentType || 'missing'} is not accepted`));
    }
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const acl = req.headers['x-amz-acl'];
    ctx.data.objects[name] = {
      contentType,
      base64: bytes.toString('base64'),
      ...(typeof acl === 'string' ? { acl } : {}),
    };
    ctx.changed();
    return reply.header('ETag', `"${createHash('md5').update(bytes).digest('hex')}"`).send('');
  });

  app.get('/object-store/*', async (req, reply) => {
    const name = objectName(req);
    const object = name ? ctx.data.objects[name] : undefined;
    if (!object) {
      return reply.code(404).type('application/xml').send(s3Error('NoSuchKey', 'The specified key does not exist.'));
    }
    return reply.type(object.contentType).send(Buffer.from(object.base64, 'base64'));
  });

  app.delete('/object-store/*', async (req, reply) => {
    const name = objectName(req);
    if (name) {
      delete ctx.data.objects[name];
      ctx.changed();
    }
    return reply.code(204).send();
  });
}

function s3Error(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}
