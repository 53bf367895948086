/*
 * Builds two fixed HTML pages once, when the module loads, and serves them next to the account
 * pages on the same Fastify instance. Both go through the shell function that puts a title and a
 * body into the shared inline style, and the account pages call that function again for each
 * answer. The two modules therefore import each other, which works because the account pages call
 * the shell only while answering a request, when the style text already has its value.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { accountPageRoutes } from './accountPages';

/*
 * The maker's public web site as the app opens it: the home page with its "about" and
 * "contact us" sections, and the account deletion page. Development builds point the site's
 * address at /site on this service.
 */

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;color:#1f2933;background:#fff;line-height:1.6}
header{background:#0469c9;color:#fff;padding:24px}main{max-width:720px;margin:0 auto;padding:16px 24px}
h1{margin:0;font-size:1.8rem}h2{color:#0469c9;margin-top:32px}a{color:#0469c9}
.note{background:#f3f6f9;border-radius:8px;padding:12px 16px}
form{display:grid;gap:8px;margin-top:16px}label{font-weight:600;margin-top:8px}
input{font:inherit;padding:12px;border:1px solid #7b8794;border-radius:8px}
button{font:inherit;font-weight:600;color:#fff;background:#0469c9;border:0;border-radius:24px;padding:12px;margin-top:16px}
.error{color:#b91c1c;font-weight:600}`;

/** A page of the site: its title and its body, in the site's look, readable on a phone. */
export function page(title: string, body: string): string {
  // Neither the title nor the body is escaped here, so a caller must escape text that is not fixed
  // markup before passing it in. The empty last entry makes the joined document end with a
  // newline.
  return [
    '<!doctype html>',
    `<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`,
    `<title>${title}</title><style>${STYLE}</style></head>`,
    `<body>${body}</body></html>`,
    '',
  ].join('\n');
}

/**
 * The section ids are link targets: an address ending in #contactus opens at that section, so
 * renaming an id breaks such links.
 */
export const SITE_HOME = page(
  'NAYORA - Your barangay in your pocket',
  `<header><h1>NAYORA</h1><p>Your barangay in your pocket.</p></header>
<main>
<section id="about" aria-labelledby="about-title">
<h2 id="about-title">About Us</h2>
<p>NAYORA connects residents with their barangay. Residents raise emergencies with one button, file
citizen reports, request barangay documents, and read the news, events and messages of their
barangay, all from their phone.</p>
<p>We build NAYORA together with barangay officials so that help arrives sooner and services take
less time.</p>
</section>
<section id="contactus" aria-labelledby="contactus-title">
<h2 id="contactus-title">Contact Us</h2>
<p>Questions, suggestions or problems with the app? Write to us and we answer within two working days.</p>
<ul>
<li>E-mail: <a href="mailto:support@nayora.test">support@nayora.test</a></li>
<li>Phone: (02) 8123 4567, Monday to Friday, 8:00 to 17:00</li>
<li>Office: 1 Mabuhay Street, Bagong Pag-asa, Quezon City</li>
</ul>
</section>
</main>`,
);

/**
 * The "../" link is relative, so it fits any prefix: from /site/user/request-account-deletion it
 * leads to /site/.
 */
export const ACCOUNT_DELETION_PAGE = page(
  'NAYORA - Request account deletion',
  `<header><h1>Request account deletion</h1></header>
<main>
<p>Deleting your NAYORA account removes your profile, your verification documents, your reports
and your messages. Emergency case records that the barangay must keep by law are kept without your
name.</p>
<p class="note">To request the deletion, write from the e-mail address of your account to
<a href="mailto:privacy@nayora.test?subject=Account%20deletion">privacy@nayora.test</a> with the
subject "Account deletion". We confirm the deletion within 30 days.</p>
<p><a href="../">Back to NAYORA</a></p>
</main>`,
);

export function siteRoutes(site: FastifyInstance, ctx: ServiceContext): void {
  // A direct call, not a registered plugin, so the form parser it adds belongs to this same
  // instance.
  accountPageRoutes(site, ctx);
  site.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(SITE_HOME));
  site.get('/user/request-account-deletion', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(ACCOUNT_DELETION_PAGE),
  );
}
