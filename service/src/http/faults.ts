import { comparablePath } from './servicePaths';

/**
 * How an injected fault answers: an HTTP status, never ("hang"), by cutting the connection
 * ("drop"), or normally but only once a test releases it ("hold"), so that a test decides in
 * which order the answers of calls running at once arrive.
 */
export type FaultKind = number | 'hang' | 'drop' | 'hold';

export interface Fault {
  path: string;
  status: FaultKind;
  count: number;
}

/** Failures that tests arrange for the next calls of an operation path. */
export class FaultTable {
  private faults: Fault[] = [];
  private held: { path: string; release: () => void }[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: comparablePath(fault.path) });
  }

  /** Answers the fault the next call of this path must suffer, using up one of its count. */
  take(operationPath: string): FaultKind | undefined {
    const wanted = comparablePath(operationPath);
    const fault = this.faults.find((candidate) => candidate.path === wanted);
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault.status;
  }

  /**
   * The fault a released call suffers: one added while it was held, so that a test can make a call
   * fail at the moment it chooses. A further hold is left for the next call of the path.
   */
  takeAfterHold(operationPath: string): Exclude<FaultKind, 'hold'> | undefined {
    const wanted = comparablePath(operationPath);
    const next = this.faults.find((candidate) => candidate.path === wanted);
    if (next === undefined || next.status === 'hold') return undefined;
    const fault = this.take(operationPath);
    return fault === 'hold' ? undefined : fault;
  }

  /** Resolves when a test releases the held calls of this path, or clears the table. */
  holdUntilReleased(operationPath: string): Promise<void> {
    return new Promise((release) => this.held.push({ path: comparablePath(operationPath), release }));
  }

  /** Lets the held calls of a path go on; answers how many there were. */
  release(path: string): number {
    const wanted = comparablePath(path);
    const released = this.held.filter((call) => call.path === wanted);
    this.held = this.held.filter((call) => call.path !== wanted);
    for (const call of released) call.release();
    return released.length;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
    // A held call must not outlive its test.
    for (const call of this.held.splice(0)) call.release();
  }
}
