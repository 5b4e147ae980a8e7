import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

const DEFAULT_AVATAR = join(__dirname, '..', '..', 'static', 'default-avatar.png');

function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 16px; line-height: 1.5">
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;
}

const TERMS = page('Terms and Conditions', [
  'These are the terms of the local Kivomar development server.',
  'Listings shown here are sample data. Nothing is rehomed, sold or sent.',
]);

const PRIVACY = page('Privacy Policy', [
  'The local Kivomar development server keeps its data in memory only.',
  'Nothing you enter here leaves this computer, and it is gone when the server stops.',
]);

/** The pages and the picture that a local build links to. */
export function registerPageRoutes(app: FastifyInstance): void {
  const avatar = readFileSync(DEFAULT_AVATAR);
  app.get('/pages/terms', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS),
  );
  app.get('/pages/privacy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY),
  );
  app.get('/static/default-avatar.png', async (_request, reply) =>
    reply.type('image/png').send(avatar),
  );
}
