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

/** Where Apple's answer goes on to: the app's own address (scheme of app.config.ts). */
export const APPLE_RETURN_URL = 'kivomar://apple-sign-in';
const APPLE_FIELDS = ['state', 'code', 'id_token', 'user', 'error'];

/** The pages and the picture that a local build links to. */
export function registerPageRoutes(app: FastifyInstance): void {
  const avatar = readFileSync(DEFAULT_AVATAR);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  // Apple posts its answer to the redirect address; the page hands the known fields on to the
  // app in the fragment of its return address, where the app's browser session reads them.
  app.post('/auth/apple/callback', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const out = new URLSearchParams();
    for (const key of APPLE_FIELDS) {
      if (typeof form[key] === 'string') out.set(key, form[key] as string);
    }
    return reply.redirect(`${APPLE_RETURN_URL}#${out.toString()}`, 303);
  });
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
