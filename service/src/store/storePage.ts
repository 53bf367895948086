import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { text } from '../http/schemas';

/** A version as store pages publish it; anything else would not be found by the app's reader. */
export const STORE_VERSION_PATTERN = '^[0-9][0-9.-]{0,31}$';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/*
 * The store's details page of the app, reduced to what the app reads from it: the version sits
 * after "Current Version" in nested spans, all on one line, as on the real page.
 */
export function storePageHtml(version: string): string {
  const shown = escapeHtml(version);
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8"><title>NAYORA - Apps on the store</title></head>',
    '<body><h1>NAYORA</h1>',
    `<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div><span class="htlgb">${shown}</span></div></span></div>`,
    '</body></html>',
    '',
  ].join('\n');
}

interface DetailsQuery {
  id: string;
  hl?: string;
  gl?: string;
}

export function storeRoutes(store: FastifyInstance, ctx: ServiceContext): void {
  store.get<{ Querystring: DetailsQuery }>(
    '/apps/details',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: { id: text(255), hl: text(16), gl: text(16) },
        },
      },
    },
    async (_request, reply) => reply.type('text/html; charset=utf-8').send(storePageHtml(ctx.storePage.version)),
  );
}
