import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { type DevContext, requireCaller } from '../context';
import { badRequest, HttpError, notFound, sendOk } from '../envelope';
import { MAX_PET_PICTURES } from '../pets/petBody';

export const MAX_PET_PICTURE_BYTES = 5 * 1024 * 1024;
/** The five fields of the form, in order; each holds a file or the empty text. */
export const PET_PICTURE_FIELDS = ['image_primary', 'image_2', 'image_3', 'image_4', 'image_5'];

/** Picture types by their first bytes; the declared type alone is not trusted. */
const SIGNATURES: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(PNG) },
  { mime: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mime: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const SAVED_NAME = /^[0-9a-f-]{36}\.(png|jpg|gif|webp)$/;
const MIME_OF: Record<string, string> = Object.fromEntries(SIGNATURES.map((s) => [s.ext, s.mime]));

/**
 * `POST /pet_image/upload`: the pet form's pictures, kept under a temporary folder for the
 * server's lifetime and served back from `GET /uploads/pets/<name>`.
 */
export function registerPetImageRoutes(app: FastifyInstance, ctx: DevContext): void {
  const folder = mkdtempSync(join(tmpdir(), 'kivomar-pet-pictures-'));
  app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));

  app.get('/uploads/pets/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!SAVED_NAME.test(file)) throw notFound(`No picture ${file}`);
    const bytes = await readFile(join(folder, file)).catch(() => null);
    if (!bytes) throw notFound(`No picture ${file}`);
    return reply.type(MIME_OF[file.split('.').pop()!]!).send(bytes);
  });

  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: {
        files: MAX_PET_PICTURES,
        fileSize: MAX_PET_PICTURE_BYTES,
        fields: PET_PICTURE_FIELDS.length,
      },
    });
    scope.post('/pet_image/upload', async (request, reply) => {
      requireCaller(ctx, request);
      if (!request.isMultipart()) throw badRequest('Send the pictures as multipart/form-data');
      const petImage: { pet_image_url: string; pet_primary_image: 'Y' | 'N' }[] = [];
      for await (const part of request.parts()) {
        if (!PET_PICTURE_FIELDS.includes(part.fieldname)) {
          if (part.type === 'file') part.file.resume();
          throw badRequest(`Unknown field ${part.fieldname}; use ${PET_PICTURE_FIELDS.join(', ')}`);
        }
        if (part.type !== 'file') {
          if (part.value !== '') throw badRequest(`${part.fieldname} must be a picture or empty`);
          continue;
        }
        const bytes = await part.toBuffer();
        if (part.file.truncated)
          throw new HttpError(
            413,
            `${part.fieldname} is larger than ${MAX_PET_PICTURE_BYTES} bytes`,
          );
        const kind = SIGNATURES.find((s) => s.test(bytes));
        if (!kind || bytes.length === 0)
          throw badRequest(`${part.fieldname} must be a JPEG, PNG, GIF or WebP picture`);
        const name = `${randomUUID()}.${kind.ext}`;
        await writeFile(join(folder, name), bytes);
        petImage.push({
          pet_image_url: `${ctx.baseUrl()}uploads/pets/${name}`,
          pet_primary_image: petImage.length === 0 ? 'Y' : 'N',
        });
      }
      return sendOk(reply, 'Images uploaded successfully', { petImage });
    });
  });
}
