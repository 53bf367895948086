import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { objectOf, text } from '../http/schemas';
import { issueProviderToken } from './providerTokens';

/*
 * The stand-ins of Google's and Facebook's sign-in, for the browser build, which has neither:
 * where the phone's Google Sign-In gives an ID token and Facebook Login an access token for the
 * account chosen, these give the same for the account named. Like the browser build's demo
 * identities they prove nothing to anyone but this development service.
 */

const accountId = text(255);

export function identityRoutes(identity: FastifyInstance, ctx: ServiceContext): void {
  identity.post<{ Body: { googleId: string } }>(
    '/google/token',
    { schema: { body: objectOf({ googleId: accountId }) } },
    async (request) => ({ idToken: issueProviderToken(ctx.settings.identitySecret, 'google', request.body.googleId, ctx.clock.now()) }),
  );
  identity.post<{ Body: { faceBookId: string } }>(
    '/facebook/token',
    { schema: { body: objectOf({ faceBookId: accountId }) } },
    async (request) => ({
      accessToken: issueProviderToken(ctx.settings.identitySecret, 'facebook', request.body.faceBookId, ctx.clock.now()),
    }),
  );
}
