import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { accountTokenIsUsable, redeemAccountToken } from '../db/accountTokens';
import { endSessionsOf } from '../db/sessions';
import { confirmEmail, setPasswordHash } from '../db/users';
import { hashPassword } from '../security/passwords';
import { page } from './sitePages';

/*
 * The pages behind the links of the account mails: choosing a new password after a reset was
 * asked for, and confirming the address of a new account. Each link carries a one-time token,
 * which is all that guards them: a resident opens them from a mail, with nothing else to show.
 */

export const ACCOUNT_PAGE_TEXTS = {
  resetTitle: 'Choose a new password',
  resetDone: 'Your new password is set. You can now sign in to NAYORA with it.',
  resetInvalid: 'This reset link is not valid, expired or was already used. Ask for a new one with "Forgot password?" in the app.',
  passwordRequired: 'Please enter a new password.',
  passwordMismatch: 'The two passwords do not match.',
  passwordTooLong: 'The password can have at most 200 characters.',
  confirmed: 'Your email address is confirmed. You can now sign in to NAYORA.',
  confirmInvalid: 'This confirmation link is not valid or was already used.',
} as const;

const MAX_PASSWORD = 200;
// The links' tokens are 32 random bytes in base64url; anything else is not one of ours.
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{20,100}$/;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function send(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

function messagePage(title: string, message: string, kind: 'done' | 'error'): string {
  return page(
    `NAYORA - ${title}`,
    `<header><h1>${escapeHtml(title)}</h1></header>
<main><p role="${kind === 'error' ? 'alert' : 'status'}" class="${kind === 'error' ? 'error' : 'note'}">${escapeHtml(message)}</p></main>`,
  );
}

function resetForm(token: string, problem?: string): string {
  return page(
    `NAYORA - ${ACCOUNT_PAGE_TEXTS.resetTitle}`,
    `<header><h1>${ACCOUNT_PAGE_TEXTS.resetTitle}</h1></header>
<main>
${problem ? `<p role="alert" class="error">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="password-reset">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" maxlength="${MAX_PASSWORD}" required>
<label for="confirmPassword">Confirm new password</label>
<input id="confirmPassword" name="confirmPassword" type="password" autocomplete="new-password" maxlength="${MAX_PASSWORD}" required>
<button type="submit">Set password</button>
</form>
</main>`,
  );
}

/** A field of a posted form or query: its text, or "" when it is missing or not text. */
function field(source: unknown, name: string): string {
  const value = typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

const tokenOf = (source: unknown) => {
  const token = field(source, 'token');
  return TOKEN_PATTERN.test(token) ? token : '';
};

export function accountPageRoutes(site: FastifyInstance, ctx: ServiceContext): void {
  // The reset page's form is posted as a browser posts one, without any script.
  site.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 8192 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  site.get('/password-reset', async (request, reply) => {
    const token = tokenOf(request.query);
    if (token === '' || !accountTokenIsUsable(ctx.db, token, 'reset-password')) {
      return send(reply, 404, messagePage(ACCOUNT_PAGE_TEXTS.resetTitle, ACCOUNT_PAGE_TEXTS.resetInvalid, 'error'));
    }
    return send(reply, 200, resetForm(token));
  });

  site.post('/password-reset', async (request, reply) => {
    const token = tokenOf(request.body);
    const password = field(request.body, 'password');
    const confirmation = field(request.body, 'confirmPassword');
    if (token === '' || !accountTokenIsUsable(ctx.db, token, 'reset-password')) {
      return send(reply, 404, messagePage(ACCOUNT_PAGE_TEXTS.resetTitle, ACCOUNT_PAGE_TEXTS.resetInvalid, 'error'));
    }
    // A form to correct keeps its link usable: the token is spent only when the password is set.
    const problem =
      password === ''
        ? ACCOUNT_PAGE_TEXTS.passwordRequired
        : password.length > MAX_PASSWORD
          ? ACCOUNT_PAGE_TEXTS.passwordTooLong
          : password !== confirmation
            ? ACCOUNT_PAGE_TEXTS.passwordMismatch
            : undefined;
    if (problem) return send(reply, 400, resetForm(token, problem));
    const passwordHash = await hashPassword(password);
    // Hashing yields to other requests; the same link may have been used meanwhile.
    const userId = redeemAccountToken(ctx.db, token, 'reset-password');
    if (userId === undefined) {
      return send(reply, 404, messagePage(ACCOUNT_PAGE_TEXTS.resetTitle, ACCOUNT_PAGE_TEXTS.resetInvalid, 'error'));
    }
    setPasswordHash(ctx.db, userId, passwordHash);
    // Whoever knew the old password may hold a session with it; a reset ends them all.
    endSessionsOf(ctx.db, userId);
    return send(reply, 200, messagePage('Password set', ACCOUNT_PAGE_TEXTS.resetDone, 'done'));
  });

  site.get<{ Params: { token: string } }>('/confirm-email/:token', async (request, reply) => {
    const token = tokenOf(request.params);
    const userId = token === '' ? undefined : redeemAccountToken(ctx.db, token, 'confirm-email');
    if (userId === undefined) {
      return send(reply, 404, messagePage('Email confirmation', ACCOUNT_PAGE_TEXTS.confirmInvalid, 'error'));
    }
    confirmEmail(ctx.db, userId);
    return send(reply, 200, messagePage('Email confirmed', ACCOUNT_PAGE_TEXTS.confirmed, 'done'));
  });
}
