import { setTimeout as pause } from 'node:timers/promises';
import { PublishError } from '../realtime/publisher';
import { DispatchError, type Dispatcher } from './dispatcher';

/*
 * The dispatch that runs by itself for demos: a pause, the assignment, a pause before each
 * position on the way, the arrival, a stay at the scene, the resolution. One run per case.
 */

/** Pauses at the scene before the case is resolved, so that the arrival window can be read. */
export const SCENE_STEPS = 4;

export interface DispatchReport {
  /** An event that did not go out; the dispatch goes on, as a real one would. */
  publishFailed(caseID: number, error: PublishError): void;
  /** A dispatch that ended early, because the case changed under it or something broke. */
  stopped(caseID: number, error: unknown): void;
}

export class AutomaticDispatch {
  private readonly runs = new Map<number, AbortController>();

  constructor(
    private readonly dispatcher: Dispatcher,
    private readonly stepMs: number,
    private readonly report: DispatchReport,
  ) {}

  start(caseID: number): void {
    this.stop(caseID);
    const run = new AbortController();
    this.runs.set(caseID, run);
    void this.run(caseID, run.signal).finally(() => {
      if (this.runs.get(caseID) === run) this.runs.delete(caseID);
    });
  }

  /** Takes a case out of the automatic dispatch, as when a test or a demo drives it by hand. */
  stop(caseID: number): void {
    this.runs.get(caseID)?.abort();
    this.runs.delete(caseID);
  }

  stopAll(): void {
    for (const run of this.runs.values()) run.abort();
    this.runs.clear();
  }

  isRunning(caseID: number): boolean {
    return this.runs.has(caseID);
  }

  private async run(caseID: number, signal: AbortSignal): Promise<void> {
    const step = async (action: () => Promise<unknown>): Promise<void> => {
      await pause(this.stepMs, undefined, { signal });
      try {
        await action();
      } catch (error) {
        if (!(error instanceof PublishError)) throw error;
        this.report.publishFailed(caseID, error);
      }
    };
    try {
      let responderID = 0;
      await step(() => {
        responderID = this.dispatcher.chooseResponder(caseID).responderID;
        return this.dispatcher.assign(caseID, responderID);
      });
      for (const point of this.dispatcher.journey(caseID, responderID)) {
        await step(() => this.dispatcher.position(caseID, responderID, point.latitude, point.longitude));
      }
      await step(() => this.dispatcher.arrive(caseID, responderID));
      for (let stay = 1; stay < SCENE_STEPS; stay += 1) await pause(this.stepMs, undefined, { signal });
      await step(() => this.dispatcher.resolve(caseID));
    } catch (error) {
      if (signal.aborted) return;
      this.report.stopped(caseID, error instanceof DispatchError ? error.message : error);
    }
  }
}
