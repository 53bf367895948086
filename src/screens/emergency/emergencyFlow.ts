import { CASE_STATUS_COMPLETED, type CaseSummary, type Position } from '../../api/emergency';
import { emergencyInEnglish, emergencyTexts } from '../../i18n/en/emergency';

/* The emergency request from the location question to the acknowledgement, as data: the step,
 * what moves it on, and what the screen must do on each move. Nothing here touches a timer, the
 * network or the phone, so every path can be read in one place and checked as a table. */

export const COUNTDOWN_SECONDS = 15;
/** How long a confirmed request may take, from "Confirm" (or "Try again") to the service's answer. */
export const SUBMISSION_WATCHDOG_MS = 50_000;
/** How long the location question is waited for before the ways to help are shown beside it. */
export const LOCATION_QUESTION_PATIENCE_MS = 2_000;

// The flow words a problem when it arises, in the language of that moment.
const texts = () => emergencyTexts.get();

/** The English wordings of the flow's own messages, as the product wrote them. */
export const CANCELLED = emergencyInEnglish('cancelled');
export const LOCATION_ERROR = emergencyInEnglish('locationError');
/** A request that went out with a position and got no answer: its fate is unknown, not its place. */
export const NOT_CONFIRMED = emergencyInEnglish('notConfirmed');

/**
 * askingLocation: the question is out and shows nothing of its own for its first two seconds;
 * waitingForAccess: still unanswered, the ways to help are shown; locationProblem: refused or
 * switched off, told in the fallback window. The three request windows follow; waitingForFix,
 * sending and checkingCases show the indicator; notSent and notConfirmed the fallback window;
 * closed means the screen is on its way out and nothing may happen any more.
 */
export type Step =
  | 'askingLocation'
  | 'waitingForAccess'
  | 'locationProblem'
  | 'selecting'
  | 'confirmingIncident'
  | 'dispatch'
  | 'waitingForFix'
  | 'sending'
  | 'checkingCases'
  | 'notSent'
  | 'notConfirmed'
  | 'accepted'
  | 'closed';

export interface Incident {
  categoryId: number;
  subCategoryId: number;
}

/** What the fallback window says. */
export interface Problem {
  title: string;
  message: string;
  /** The location was refused: the phone's settings for the app are the way to allow it. */
  permissionRefused?: boolean;
}

export interface EmergencyFlow {
  step: Step;
  /** Seconds left in the dispatch window. */
  countdown: number;
  /** Number of the latest sending; answers to any other sending are not this screen's any more. */
  attempt: number;
  /** Number of the latest location question or case check, so a stale answer is told apart. */
  question: number;
  /** When an unanswered location question gets the ways to help (while askingLocation). */
  questionDeadline: number | null;
  /** When a confirmed request counts as unanswered (while waitingForFix, sending, checkingCases). */
  watchdogDeadline: number | null;
  /** What the resident confirmed; none before "Confirm". */
  incident: Incident | null;
  /** Case numbers the resident had when "Confirm" was pressed; null when they were not known. */
  knownCases: readonly number[] | null;
  problem: Problem | null;
}

export type FlowEvent =
  | { type: 'questionSlow'; question: number }
  | { type: 'locationGranted'; question: number }
  | { type: 'locationRefused'; question: number }
  | { type: 'locationOff'; question: number }
  | { type: 'proceed'; chosen: boolean }
  | { type: 'tick' }
  | { type: 'confirm'; incident: Incident; now: number; fix: Position | null; watchFailed: boolean; knownCases: readonly number[] | null }
  | { type: 'fix'; position: Position }
  | { type: 'noFix' }
  | { type: 'accepted'; attempt: number }
  | { type: 'refused'; attempt: number; remarks: string }
  | { type: 'failed'; attempt: number; message: string }
  /** An answer with neither returnType: the request stays pending until the watchdog. */
  | { type: 'unreadable'; attempt: number }
  | { type: 'watchdog'; deadline: number }
  | { type: 'cancel' }
  | { type: 'tryAgain'; now: number; fix: Position | null; watchFailed: boolean }
  | { type: 'casesRead'; question: number; cases: readonly CaseSummary[]; fix: Position | null; watchFailed: boolean }
  | { type: 'casesUnread'; question: number; fix: Position | null; watchFailed: boolean }
  | { type: 'ok' };

export type Effect =
  | { type: 'askLocation'; question: number }
  | { type: 'startAlarm' }
  | { type: 'send'; attempt: number; incident: Incident; position: Position; deadline: number }
  /** Stop waiting for this sending: its answer, if one still comes, changes nothing. */
  | { type: 'abandon'; attempt: number }
  | { type: 'readCases'; question: number }
  | { type: 'leave'; message?: string };

export interface Transition {
  flow: EmergencyFlow;
  effects: Effect[];
}

/** A fresh screen: the location question goes out at once. */
export function startFlow(now: number): Transition {
  const flow: EmergencyFlow = {
    step: 'askingLocation',
    countdown: COUNTDOWN_SECONDS,
    attempt: 0,
    question: 1,
    questionDeadline: now + LOCATION_QUESTION_PATIENCE_MS,
    watchdogDeadline: null,
    incident: null,
    knownCases: null,
    problem: null,
  };
  return { flow, effects: [{ type: 'askLocation', question: 1 }] };
}

/** The timers the screen runs for a flow, as deadlines or a period. */
export function timersOf(flow: EmergencyFlow): { questionAt: number | null; watchdogAt: number | null; ticking: boolean } {
  return {
    questionAt: flow.step === 'askingLocation' ? flow.questionDeadline : null,
    watchdogAt: isSubmitting(flow.step) ? flow.watchdogDeadline : null,
    ticking: flow.step === 'dispatch',
  };
}

export function isSubmitting(step: Step): boolean {
  return step === 'waitingForFix' || step === 'sending' || step === 'checkingCases';
}

/** Location allowed and on: the phone's position may be watched. */
export function locationGranted(step: Step): boolean {
  return !['askingLocation', 'waitingForAccess', 'locationProblem', 'closed'].includes(step);
}

const stay = (flow: EmergencyFlow): Transition => ({ flow, effects: [] });

function leave(flow: EmergencyFlow, message?: string, effects: Effect[] = []): Transition {
  return { flow: { ...flow, step: 'closed' }, effects: [...effects, message ? { type: 'leave', message } : { type: 'leave' }] };
}

function notSent(flow: EmergencyFlow, problem: Problem): Transition {
  return { flow: { ...flow, step: 'notSent', problem, watchdogDeadline: null }, effects: [] };
}

/** Sends with the fix, waits for one, or says there is none; the watchdog's deadline is kept. */
function submit(flow: EmergencyFlow, fix: Position | null, watchFailed: boolean): Transition {
  if (!flow.incident || flow.watchdogDeadline === null) return stay(flow);
  if (fix) {
    const attempt = flow.attempt + 1;
    return {
      flow: { ...flow, step: 'sending', attempt },
      effects: [{ type: 'send', attempt, incident: flow.incident, position: fix, deadline: flow.watchdogDeadline }],
    };
  }
  if (watchFailed) return notSent(flow, { title: texts().notSentTitle, message: texts().locationError });
  return stay({ ...flow, step: 'waitingForFix' });
}

/** A case the service holds that is not finished and came after every case known at "Confirm". */
export function hasNewerOngoingCase(cases: readonly CaseSummary[], known: readonly number[]): boolean {
  const newest = known.length > 0 ? Math.max(...known) : -Infinity;
  return cases.some((summary) => summary.status !== CASE_STATUS_COMPLETED && summary.caseID > newest && !known.includes(summary.caseID));
}

function askAgain(flow: EmergencyFlow, now: number): Transition {
  const question = flow.question + 1;
  return {
    flow: { ...flow, step: 'askingLocation', question, questionDeadline: now + LOCATION_QUESTION_PATIENCE_MS, problem: null },
    effects: [{ type: 'askLocation', question }],
  };
}

function locationProblem(flow: EmergencyFlow, refused: boolean): Transition {
  const problem: Problem = refused
    ? { title: texts().notSentTitle, message: texts().locationPermissionRefused, permissionRefused: true }
    : { title: texts().notSentTitle, message: texts().locationNotEnabled };
  return stay({ ...flow, step: 'locationProblem', questionDeadline: null, problem });
}

const askingSteps: readonly Step[] = ['askingLocation', 'waitingForAccess'];

export function transition(flow: EmergencyFlow, event: FlowEvent): Transition {
  const { step } = flow;
  if (step === 'closed') return stay(flow);

  switch (event.type) {
    case 'questionSlow':
      return step === 'askingLocation' && event.question === flow.question ? stay({ ...flow, step: 'waitingForAccess' }) : stay(flow);
    case 'locationGranted':
      return askingSteps.includes(step) && event.question === flow.question
        ? stay({ ...flow, step: 'selecting', questionDeadline: null })
        : stay(flow);
    case 'locationRefused':
    case 'locationOff':
      return askingSteps.includes(step) && event.question === flow.question
        ? locationProblem(flow, event.type === 'locationRefused')
        : stay(flow);

    case 'proceed':
      if (!event.chosen) return stay(flow);
      if (step === 'selecting') return stay({ ...flow, step: 'confirmingIncident' });
      if (step === 'confirmingIncident') {
        return { flow: { ...flow, step: 'dispatch', countdown: COUNTDOWN_SECONDS }, effects: [{ type: 'startAlarm' }] };
      }
      return stay(flow);
    case 'tick': {
      if (step !== 'dispatch') return stay(flow);
      const countdown = flow.countdown - 1;
      return countdown <= 0 ? leave({ ...flow, countdown: 0 }, texts().cancelled) : stay({ ...flow, countdown });
    }
    case 'confirm':
      if (step !== 'dispatch' || event.incident.categoryId === 0 || event.incident.subCategoryId === 0) return stay(flow);
      return submit(
        { ...flow, incident: event.incident, knownCases: event.knownCases, watchdogDeadline: event.now + SUBMISSION_WATCHDOG_MS },
        event.fix,
        event.watchFailed,
      );

    case 'fix':
      return step === 'waitingForFix' ? submit(flow, event.position, false) : stay(flow);
    case 'noFix':
      return step === 'waitingForFix' ? notSent(flow, { title: texts().notSentTitle, message: texts().locationError }) : stay(flow);

    case 'accepted':
      // Also while "not confirmed" is open or the case list is read: the request did arrive.
      return event.attempt === flow.attempt && ['sending', 'notConfirmed', 'checkingCases'].includes(step)
        ? stay({ ...flow, step: 'accepted', watchdogDeadline: null, problem: null })
        : stay(flow);
    case 'refused':
      return step === 'sending' && event.attempt === flow.attempt
        ? notSent(flow, { title: texts().notSentTitle, message: event.remarks || texts().requestFailed })
        : stay(flow);
    case 'failed':
      return step === 'sending' && event.attempt === flow.attempt
        ? notSent(flow, { title: texts().notSentTitle, message: event.message || texts().requestFailed })
        : stay(flow);
    case 'unreadable':
      return stay(flow);

    case 'watchdog': {
      if (!isSubmitting(step) || event.deadline !== flow.watchdogDeadline) return stay(flow);
      // Without a fix nothing went out; with one (or a case list still unread) the request's fate is unknown.
      if (step === 'waitingForFix') return notSent(flow, { title: texts().notSentTitle, message: texts().locationError });
      const notConfirmed: EmergencyFlow = {
        ...flow,
        step: 'notConfirmed',
        watchdogDeadline: null,
        problem: { title: texts().notConfirmedTitle, message: texts().notConfirmed },
      };
      return step === 'sending' ? { flow: notConfirmed, effects: [{ type: 'abandon', attempt: flow.attempt }] } : stay(notConfirmed);
    }

    case 'cancel':
      if (step === 'accepted') return stay(flow);
      if (step === 'dispatch') return leave(flow, texts().cancelled);
      return leave(flow, undefined, step === 'sending' ? [{ type: 'abandon', attempt: flow.attempt }] : []);
    case 'ok':
      return step === 'accepted' ? leave(flow) : stay(flow);

    case 'tryAgain': {
      if (step === 'locationProblem') return askAgain(flow, event.now);
      if (step !== 'notSent' && step !== 'notConfirmed') return stay(flow);
      const again: EmergencyFlow = { ...flow, problem: null, watchdogDeadline: event.now + SUBMISSION_WATCHDOG_MS };
      // After "not confirmed" the request may have arrived: the resident's cases tell, when the
      // cases of before "Confirm" are known to compare with.
      if (step === 'notConfirmed' && flow.knownCases !== null) {
        const question = flow.question + 1;
        return { flow: { ...again, step: 'checkingCases', question }, effects: [{ type: 'readCases', question }] };
      }
      return submit(again, event.fix, event.watchFailed);
    }
    case 'casesRead':
      if (step !== 'checkingCases' || event.question !== flow.question) return stay(flow);
      if (flow.knownCases && hasNewerOngoingCase(event.cases, flow.knownCases)) {
        return stay({ ...flow, step: 'accepted', watchdogDeadline: null });
      }
      return submit(flow, event.fix, event.watchFailed);
    case 'casesUnread':
      // Sending twice is better than not at all.
      return step === 'checkingCases' && event.question === flow.question ? submit(flow, event.fix, event.watchFailed) : stay(flow);
  }
}
