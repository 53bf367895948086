/*
 * Checks the functions that compare what a resident was already told about their cases with what a
 * read of the cases shows. For a single case they pick the alert still owed, recognise an event
 * that repeats something told, and merge new progress into the record. catchUp does this for a
 * whole case list and returns the missed alerts with the updated record, which is meant to be
 * handed to the next call. Everything runs on plain values, without a service or a connection.
 */
import type { CaseDetails, CaseSummary } from '../../api/emergency';
import { catchUp, isToldAlready, missedAlertOf, toldWith, type CaseProgress, type ToldCase, type ToldRecord } from '../caseCatchUp';

/**
 * A case on record with nothing told yet, which differs from undefined, where the case has no
 * record at all.
 */
const NONE: ToldCase = { resolved: false, assigned: [], arrived: [] };
const told = (assigned: string[], arrived: string[] = [], resolved = false): ToldCase => ({ resolved, assigned, arrived });
/**
 * The same builder under the type of the other side, so a row reads as "before" against "now":
 * told(['Ana']) against progress(['Ana', 'Ben']) leaves Ben to tell.
 */
const progress = told as (assigned: string[], arrived?: string[], resolved?: boolean) => CaseProgress;

describe('the alert a case read brings beyond what was told', () => {
  // One alert at most comes out of a case: a resolution outranks an arrival, and an arrival
  // outranks an assignment. A resolution carries an empty responder name.
  test.each<[string, ToldCase | undefined, CaseProgress, ReturnType<typeof missedAlertOf>]>([
    ['nothing new', told(['Ana']), progress(['Ana']), null],
    ['nothing at all yet', undefined, progress([]), null],
    ['a responder assigned', NONE, progress(['Ana']), { kind: 'assigned', responderName: 'Ana', caseID: 5 }],
    ['a second responder assigned', told(['Ana']), progress(['Ana', 'Ben']), { kind: 'assigned', responderName: 'Ben', caseID: 5 }],
    ['assigned and arrived: the arrival stands for both', NONE, progress(['Ana'], ['Ana']), { kind: 'arrived', responderName: 'Ana', caseID: 5 }],
    ['resolved: the resolution stands for the rest', told(['Ana']), progress(['Ana', 'Ben'], ['Ana'], true), { kind: 'resolved', responderName: '', caseID: 5 }],
    ['a resolution told once is not told again', told(['Ana'], ['Ana'], true), progress(['Ana'], ['Ana'], true), null],
    ['an arrival already told, nothing since', told(['Ana'], ['Ana']), progress(['Ana'], ['Ana']), null],
  ])('%s', (_name, before, now, expected) => {
    expect(missedAlertOf(5, before, now)).toEqual(expected);
  });
});

// A repeat is judged by kind and name together: Ana's assignment being told does not cover her
// arrival. A case told as resolved covers whatever else is said of it.
test.each<[string, ToldCase | undefined, Parameters<typeof isToldAlready>[1], boolean]>([
  ['an assignment a read told', told(['Ana']), { kind: 'assigned', responderName: 'Ana' }, true],
  ['another responder assigned', told(['Ana']), { kind: 'assigned', responderName: 'Ben' }, false],
  ['an arrival a read told', told(['Ana'], ['Ana']), { kind: 'arrived', responderName: 'Ana' }, true],
  ['an arrival after the assignment', told(['Ana']), { kind: 'arrived', responderName: 'Ana' }, false],
  ['anything of a case told resolved', told([], [], true), { kind: 'assigned', responderName: 'Ana' }, true],
  ['a case nothing was told of', undefined, { kind: 'resolved', responderName: '' }, false],
])('an event that repeats what was told: %s', (_name, before, alert, expected) => {
  expect(isToldAlready(before, alert)).toBe(expected);
});

test('what was told only grows', () => {
  // The result is the union: a read that shows just Ben adds him after Ana and takes back neither
  // her assignment nor her arrival. In the same way the resolved flag stays true below although
  // the read says false.
  expect(toldWith(told(['Ana'], ['Ana']), progress(['Ben']))).toEqual(told(['Ana', 'Ben'], ['Ana']));
  expect(toldWith(told([], [], true), progress(['Ana']))).toEqual(told(['Ana'], [], true));
});

describe('catching up on the case list', () => {
  const summary = (caseID: number, status: string): CaseSummary => ({ caseID, status });
  const details = (status: string, responders: { responderName: string; arrivalTime?: string }[]): CaseDetails => ({
    case: { status },
    assignedResponders: responders,
  });

  test('the first read after a sign-in tells nothing and notes the cases as they stand', () => {
    // Case 1 needs no details, because its status alone marks it resolved. Both cases enter the
    // record silently, which gives the next read something to compare with.
    const { missed, told: record } = catchUp(undefined, 7, [summary(1, 'Completed'), summary(2, 'On Going')], new Map([[2, details('On Going', [{ responderName: 'Ana' }])]]));
    expect(missed).toEqual([]);
    expect(record).toEqual({ userID: 7, cases: { 1: told([], [], true), 2: told(['Ana']) } });
  });

  test('a record of another resident counts as none', () => {
    // With a record of resident 7, a completed case not yet on it would bring a resolution alert,
    // as case 3 does in the next test. Resident 8's record must not count as one.
    const other: ToldRecord = { userID: 8, cases: {} };
    expect(catchUp(other, 7, [summary(3, 'Completed')], new Map()).missed).toEqual([]);
  });

  test('each case missed tells once, one alert per case; a case whose details failed waits', () => {
    const before: ToldRecord = { userID: 7, cases: { 2: told([]), 4: told(['Ana']), 9: told(['Cy']) } };
    const cases = [summary(2, 'On Going'), summary(3, 'Completed'), summary(4, 'On Going'), summary(5, 'Pending')];
    // Cases 3 and 5 have no details here. The completed one is told from its status, while the
    // pending one has to wait for a later read.
    const read = new Map([
      [2, details('On Going', [{ responderName: 'Ana' }])],
      [4, details('On Going', [{ responderName: 'Ana', arrivalTime: '12/25/2026 10:00:00' }])],
    ]);
    const { missed, told: after } = catchUp(before, 7, cases, read);
    expect(missed).toEqual([
      { kind: 'assigned', responderName: 'Ana', caseID: 2 },
      // A case raised and resolved while the phone heard nothing.
      { kind: 'resolved', responderName: '', caseID: 3 },
      { kind: 'arrived', responderName: 'Ana', caseID: 4 },
    ]);
    // Case 5's details were not read: it is neither told nor forgotten; case 9 left the list but stays.
    expect(after.cases).toEqual({ 2: told(['Ana']), 3: told([], [], true), 4: told(['Ana'], ['Ana']), 9: told(['Cy']) });
    // Feeding the new record back with the same read yields nothing, so repeating a catch-up is
    // harmless.
    expect(catchUp(after, 7, cases, read).missed).toEqual([]);
  });
});
