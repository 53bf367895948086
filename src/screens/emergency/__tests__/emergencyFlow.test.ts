/*
 * Checks the flow as a plain function: a flow and an event go in, the next flow and its effects
 * come out, so no timer or network has to be faked. A table first runs every step against every
 * sample event; the tests after it cover what the table doesn't compare, such as messages,
 * deadlines, attempt numbers and which cases count as new. The sample flow and sample events share
 * their question, attempt and deadline numbers, because the flow ignores an answer that carries
 * another number.
 */
import type { CaseSummary } from '../../../api/emergency';
import {
  CANCELLED,
  LOCATION_ERROR,
  NOT_CONFIRMED,
  startFlow,
  SUBMISSION_WATCHDOG_MS,
  timersOf,
  transition,
  type EmergencyFlow,
  type FlowEvent,
  type Step,
} from '../emergencyFlow';

const NOW = 1_000_000;
/**
 * A watchdog event is obeyed only when its deadline equals the flow's, so the sample flow, the
 * sample event and a "Confirm" at NOW must all come to 1,050,000.
 */
const DEADLINE = NOW + SUBMISSION_WATCHDOG_MS;
const HERE = { latitude: 14.6509, longitude: 121.0493 };
const FIRE = { categoryId: 1, subCategoryId: 11 };
/**
 * The gap matters: 5 is missing from the list yet older than 7, the newest known case, while 8 is
 * newer than both.
 */
const KNOWN = [3, 7];
const ongoing = (caseID: number): CaseSummary => ({ caseID, status: 'On Going' });

/** The flow at a step as the screen would have reached it: one sending out, two cases known. */
function at(step: Step, changes: Partial<EmergencyFlow> = {}): EmergencyFlow {
  const problem = ['locationProblem', 'notSent', 'notConfirmed'].includes(step) ? { title: 'Emergency not sent', message: 'x' } : null;
  // startFlow supplies question 1 and a countdown of 15, which the sample events rely on.
  // `changes` is spread last so that a test can override any field, including those derived from
  // the step.
  return {
    ...startFlow(NOW).flow,
    questionDeadline: step === 'askingLocation' ? NOW + 2_000 : null,
    step,
    attempt: 1,
    watchdogDeadline: ['waitingForFix', 'sending', 'checkingCases'].includes(step) ? DEADLINE : null,
    incident: FIRE,
    knownCases: KNOWN,
    problem,
    ...changes,
  };
}

/**
 * `satisfies` checks each event while keeping its name and exact shape, so EventName is a union of
 * these names and a test can spread one event and alter a field. `lateAnswer` carries attempt 0
 * against the flow's 1; like `answerUnreadable`, it moves nothing and has no entry in MOVES.
 */
const EVENTS = {
  questionSlow: { type: 'questionSlow', question: 1 },
  granted: { type: 'locationGranted', question: 1 },
  refused: { type: 'locationRefused', question: 1 },
  off: { type: 'locationOff', question: 1 },
  proceed: { type: 'proceed', chosen: true },
  tick: { type: 'tick' },
  confirm: { type: 'confirm', incident: FIRE, now: NOW, fix: HERE, watchFailed: false, knownCases: KNOWN },
  fix: { type: 'fix', position: HERE },
  noFix: { type: 'noFix' },
  answerAccepted: { type: 'accepted', attempt: 1 },
  answerRefused: { type: 'refused', attempt: 1, remarks: 'Please choose a valid emergency category.' },
  answerFailed: { type: 'failed', attempt: 1, message: 'Network Error' },
  answerUnreadable: { type: 'unreadable', attempt: 1 },
  lateAnswer: { type: 'accepted', attempt: 0 },
  watchdog: { type: 'watchdog', deadline: DEADLINE },
  cancel: { type: 'cancel' },
  tryAgain: { type: 'tryAgain', now: NOW, fix: HERE, watchFailed: false },
  caseFound: { type: 'casesRead', question: 1, cases: [ongoing(3), ongoing(8)], fix: HERE, watchFailed: false },
  noCaseFound: { type: 'casesRead', question: 1, cases: [ongoing(3), { caseID: 9, status: 'Completed' }], fix: HERE, watchFailed: false },
  casesUnread: { type: 'casesUnread', question: 1, fix: HERE, watchFailed: false },
  ok: { type: 'ok' },
} satisfies Record<string, FlowEvent>;
type EventName = keyof typeof EVENTS;

/**
 * The compiler demands a row in MOVES for a new step but not an entry here; without one, the
 * step's row is never run.
 */
const STEPS: Step[] = [
  'askingLocation',
  'waitingForAccess',
  'locationProblem',
  'selecting',
  'confirmingIncident',
  'dispatch',
  'waitingForFix',
  'sending',
  'checkingCases',
  'notSent',
  'notConfirmed',
  'accepted',
  'closed',
];

/** Where each event leads from each step, and what the screen must do; every pair not listed stays put and does nothing. */
const MOVES: Record<Step, Partial<Record<EventName, [Step, ...string[]]>>> = {
  askingLocation: {
    questionSlow: ['waitingForAccess'],
    granted: ['selecting'],
    refused: ['locationProblem'],
    off: ['locationProblem'],
    cancel: ['closed', 'leave'],
  },
  waitingForAccess: { granted: ['selecting'], refused: ['locationProblem'], off: ['locationProblem'], cancel: ['closed', 'leave'] },
  locationProblem: { tryAgain: ['askingLocation', 'askLocation'], cancel: ['closed', 'leave'] },
  selecting: { proceed: ['confirmingIncident'], cancel: ['closed', 'leave'] },
  confirmingIncident: { proceed: ['dispatch', 'startAlarm'], cancel: ['closed', 'leave'] },
  dispatch: { tick: ['dispatch'], confirm: ['sending', 'send'], cancel: ['closed', 'leave'] },
  waitingForFix: { fix: ['sending', 'send'], noFix: ['notSent'], watchdog: ['notSent'], cancel: ['closed', 'leave'] },
  sending: {
    answerAccepted: ['accepted'],
    answerRefused: ['notSent'],
    answerFailed: ['notSent'],
    watchdog: ['notConfirmed', 'abandon'],
    cancel: ['closed', 'abandon', 'leave'],
  },
  checkingCases: {
    answerAccepted: ['accepted'],
    watchdog: ['notConfirmed'],
    cancel: ['closed', 'leave'],
    caseFound: ['accepted'],
    noCaseFound: ['sending', 'send'],
    casesUnread: ['sending', 'send'],
  },
  notSent: { tryAgain: ['sending', 'send'], cancel: ['closed', 'leave'] },
  notConfirmed: { answerAccepted: ['accepted'], tryAgain: ['checkingCases', 'readCases'], cancel: ['closed', 'leave'] },
  accepted: { ok: ['closed', 'leave'] },
  closed: {},
};

describe('the emergency flow', () => {
  const pairs = STEPS.flatMap((step) => (Object.keys(EVENTS) as EventName[]).map((event) => [step, event] as const));

  it.each(pairs)('at %s, %s', (step, event) => {
    const before = at(step);
    const { flow, effects } = transition(before, EVENTS[event]);
    const move = MOVES[step][event];
    if (!move) {
      // The whole flow is compared, not just the step. That is why a tick in `dispatch` has its
      // own entry in MOVES although the step stays: the countdown drops from 15 to 14.
      expect(flow).toEqual(before);
      expect(effects).toEqual([]);
      return;
    }
    const [next, ...effectTypes] = move;
    expect(flow.step).toBe(next);
    // The order counts: cancelling while sending must abandon the request before leaving. Only the
    // types are compared here; what the effects carry is checked in the tests below.
    expect(effects.map((effect) => effect.type)).toEqual(effectTypes);
  });

  it('starts by asking for location, and shows the ways to help after two seconds', () => {
    const { flow, effects } = startFlow(NOW);
    expect(flow.step).toBe('askingLocation');
    expect(effects).toEqual([{ type: 'askLocation', question: 1 }]);
    expect(timersOf(flow)).toEqual({ questionAt: NOW + 2_000, watchdogAt: null, ticking: false });
    // An answer to an earlier question, after "Try again", is not this one's.
    expect(transition({ ...flow, question: 2 }, { type: 'locationGranted', question: 1 }).flow.step).toBe('askingLocation');
  });

  it('tells a refused permission apart from location switched off', () => {
    expect(transition(at('askingLocation'), EVENTS.refused).flow.problem).toMatchObject({
      message: "You need to allow this app to access this device's location before using this service.",
      permissionRefused: true,
    });
    // An exact comparison, so a `permissionRefused: true` slipping into the switched-off case
    // would fail.
    expect(transition(at('waitingForAccess'), EVENTS.off).flow.problem).toEqual({
      title: 'Emergency not sent',
      message: 'Location is not enabled. Please enable your location before using this service.',
    });
  });

  it('counts fifteen seconds down and cancels at zero', () => {
    // Entering `dispatch` sets the countdown to 15, so fourteen ticks leave 1 and the fifteenth
    // reaches zero and leaves with the message.
    let flow = transition(at('confirmingIncident'), EVENTS.proceed).flow;
    expect(timersOf(flow).ticking).toBe(true);
    for (let tick = 0; tick < 14; tick += 1) flow = transition(flow, EVENTS.tick).flow;
    expect(flow.countdown).toBe(1);
    const end = transition(flow, EVENTS.tick);
    expect(end.flow.step).toBe('closed');
    expect(end.effects).toEqual([{ type: 'leave', message: CANCELLED }]);
  });

  it('sends with the watchdog\'s deadline, also when the fix comes later, and numbers each sending', () => {
    // Attempt 0 is the state before any sending. Waiting for a fix uses up no number, so the
    // request that goes out later is still attempt 1.
    const waiting = transition(at('dispatch', { attempt: 0 }), { ...EVENTS.confirm, fix: null });
    expect(waiting.flow.step).toBe('waitingForFix');
    expect(timersOf(waiting.flow).watchdogAt).toBe(DEADLINE);
    // The deadline is the one set at "Confirm": time spent waiting for the fix counts against the
    // same fifty seconds.
    const sent = transition(waiting.flow, EVENTS.fix);
    expect(sent.effects).toEqual([{ type: 'send', attempt: 1, incident: FIRE, position: HERE, deadline: DEADLINE }]);
    expect(sent.flow.knownCases).toEqual(KNOWN);

    // Trying again starts a new period from its own time, 1,060,000 + 50,000 = 1,110,000, and
    // raises the attempt from 1 to 2.
    const again = transition(at('notSent'), { ...EVENTS.tryAgain, now: NOW + 60_000 });
    expect(again.effects).toEqual([{ type: 'send', attempt: 2, incident: FIRE, position: HERE, deadline: NOW + 60_000 + SUBMISSION_WATCHDOG_MS }]);
    // The watchdog of an earlier sending is not this one's.
    expect(transition(again.flow, EVENTS.watchdog).flow.step).toBe('sending');
  });

  it.each([
    ['without a fix, a watch that failed', { fix: null, watchFailed: true }, 'notSent'],
    ['without a fix yet', { fix: null, watchFailed: false }, 'waitingForFix'],
    ['without a sub-category', { incident: { categoryId: 1, subCategoryId: 0 } }, 'dispatch'],
  ])('"Confirm" %s', (_case, fix, step) => {
    // The overrides replace only what each row names, so the row without a sub-category still has
    // a usable fix and stays in `dispatch` for the incident alone.
    const { flow } = transition(at('dispatch'), { ...EVENTS.confirm, ...fix });
    expect(flow.step).toBe(step);
    if (step === 'notSent') expect(flow.problem?.message).toBe(LOCATION_ERROR);
  });

  it('tells an unanswered request as not confirmed, and a refusal or failure in the service\'s own words', () => {
    expect(transition(at('sending'), EVENTS.watchdog).flow.problem).toEqual({ title: 'Emergency not confirmed', message: NOT_CONFIRMED });
    // Still waiting for a fix means nothing was sent, so the same watchdog event gives a location
    // error here instead of an unknown fate.
    expect(transition(at('waitingForFix'), EVENTS.watchdog).flow.problem?.message).toBe(LOCATION_ERROR);
    expect(transition(at('sending'), EVENTS.answerRefused).flow.problem?.message).toBe('Please choose a valid emergency category.');
    // Empty remarks fall back to the general wording, so the window is never left without a
    // message.
    expect(transition(at('sending'), { type: 'refused', attempt: 1, remarks: '' }).flow.problem?.message).toBe('Something went wrong.');
  });

  it('sends again at once after "not confirmed" when the cases of before were not known', () => {
    // Null means there is nothing to compare a case list with, so the check is skipped and the
    // request goes out with the event's fix.
    const { flow, effects } = transition(at('notConfirmed', { knownCases: null }), EVENTS.tryAgain);
    expect(flow.step).toBe('sending');
    expect(effects.map((effect) => effect.type)).toEqual(['send']);
  });

  it('counts as arrived only a case not completed and newer than every case known', () => {
    // One flow serves several checks because `transition` returns a new flow and leaves this one
    // unchanged.
    const checking = at('checkingCases');
    const found = (cases: CaseSummary[]) => transition(checking, { ...EVENTS.caseFound, cases }).flow.step;
    expect(found([ongoing(8)])).toBe('accepted');
    expect(found([ongoing(3), ongoing(7)])).toBe('sending');
    expect(found([{ caseID: 8, status: 'Completed' }])).toBe('sending');
    // A case missing from the known list but older than the newest known one is not this request's.
    expect(found([ongoing(5)])).toBe('sending');
    // A case without a status counts as not completed.
    expect(found([{ caseID: 8 }])).toBe('accepted');
    // An empty list, unlike null, is a known one: the resident had no cases, so even case 1 is
    // newer.
    expect(transition(at('checkingCases', { knownCases: [] }), { ...EVENTS.caseFound, cases: [ongoing(1)] }).flow.step).toBe('accepted');
  });
});
