/*
 * Serves two fixed agreement pages as HTML. page wraps a title and paragraphs in a shared layout
 * with inline style, and both documents are built once when the module loads, so a request just
 * sends a ready string and a changed text shows only after a restart.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Title and paragraphs go into the page unchanged, so a literal ampersand or angle bracket in them
 * has to be written as an entity. The title appears twice, with the suffix in the browser tab and
 * alone as the heading.
 */
const page = (title: string, paragraphs: readonly string[]) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Morvek</title>
<style>body{font-family:system-ui,sans-serif;max-width:42rem;margin:2rem auto;padding:0 1rem;line-height:1.55;color:#1D2035}h1{color:#28497C}</style>
</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}
<p><small>This is the development edition of the service; the texts are placeholders for the published agreements.</small></p>
</body></html>`;

const PRIVACY = page('Privacy Policy', [
  'Morvek keeps the e-mail address and name of your account, the predictions you mark as favourites and the push subscription of your device.',
  'Passwords are stored only as salted, slow hashes. We never sell your data.',
  'You can delete your account from the app menu at any time.',
]);

const MEMBERSHIP = page('Membership Agreement', [
  'Morvek publishes football predictions for information and entertainment. No prediction is a promise of a result.',
  'You are responsible for any bet you place. Please play responsibly and only where it is legal for you.',
  'We may change the service and these terms; we will tell you in the app when we do.',
]);

/** The agreement pages the app opens from the sign-in screen and the menu. */
export function siteRoutes(app: FastifyInstance): void {
  const html = 'text/html; charset=utf-8';
  app.get('/site/privacy-policy.html', async (_req, reply) => reply.type(html).send(PRIVACY));
  app.get('/site/membership-agreement.html', async (_req, reply) => reply.type(html).send(MEMBERSHIP));
}
