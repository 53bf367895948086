import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { onCaseRequested } from '../db/cases';
import type { Publisher } from '../realtime/publisher';
import { AutomaticDispatch } from './automaticDispatch';
import { Dispatcher } from './dispatcher';

declare module 'fastify' {
  interface FastifyInstance {
    /** The dispatcher and its automatic runs; the control API drives the same dispatcher. */
    dispatch: { dispatcher: Dispatcher; automatic: AutomaticDispatch };
  }
}

export function attachDispatcher(app: FastifyInstance, ctx: ServiceContext, publisher: Publisher): void {
  const dispatcher = new Dispatcher(ctx.db, publisher, ctx.settings.sessionTokens === 'off');
  const automatic = new AutomaticDispatch(dispatcher, ctx.settings.dispatch.stepMs, {
    publishFailed: (caseID, error) => app.log.warn({ caseID }, error.message),
    stopped: (caseID, error) =>
      typeof error === 'string' ? app.log.info({ caseID }, `Dispatch stopped: ${error}`) : app.log.error({ caseID, err: error }, 'Dispatch failed'),
  });
  app.decorate('dispatch', { dispatcher, automatic });

  // With the automatic dispatch off, cases wait for the control API (tests drive every step).
  const stopListening = ctx.settings.dispatch.auto
    ? onCaseRequested(ctx.db, (stored) => automatic.start(stored.caseID))
    : () => undefined;
  ctx.onReset(() => automatic.stopAll());
  // Before the database closes, so that no run touches it afterwards.
  app.addHook('preClose', (done) => {
    stopListening();
    automatic.stopAll();
    done();
  });
}
