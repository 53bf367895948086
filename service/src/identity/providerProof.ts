import type { ServiceContext } from '../context';
import { provesIdentity, type IdentityProvider } from './providerTokens';

/**
 * Whether a social sign-in or registration must be refused for want of proof. With sessions
 * required, an account id alone no longer names the resident: anyone can type one. Without, the
 * app's original contract stands, and the id is taken as it comes.
 */
export function lacksProof(ctx: ServiceContext, provider: IdentityProvider, accountId: string, token: unknown): boolean {
  if (ctx.settings.sessionTokens !== 'required') return false;
  return !provesIdentity(ctx.settings.identitySecret, provider, accountId, token, ctx.clock.now());
}
