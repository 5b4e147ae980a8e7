import type { FastifyInstance } from 'fastify';

import { notFound } from '../envelope';
import { petPicture } from '../pets/pictures';

/** The pictures of the seed pets: `GET /static/pets/<category>-<n>.png`. */
export function registerPetPictureRoutes(app: FastifyInstance): void {
  app.get('/static/pets/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const key = /^([a-z]+-\d+)\.png$/.exec(file)?.[1];
    const picture = key ? petPicture(key) : undefined;
    if (!picture) throw notFound(`No picture ${file}`);
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
