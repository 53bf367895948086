import { comparablePath } from './servicePaths';

/** How an injected fault answers: an HTTP status, never ("hang"), or by cutting the connection ("drop"). */
export type FaultKind = number | 'hang' | 'drop';

export interface Fault {
  path: string;
  status: FaultKind;
  count: number;
}

/** Failures that tests arrange for the next calls of an operation path. */
export class FaultTable {
  private faults: Fault[] = [];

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

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
