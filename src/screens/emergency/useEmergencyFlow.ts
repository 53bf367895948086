import { useEffect, useRef, useState } from 'react';

import { useOpenRef } from '../../components/useOpenRef';
import { startFlow, timersOf, transition, type Effect, type EmergencyFlow, type FlowEvent } from './emergencyFlow';

export type Dispatch = (event: FlowEvent) => void;

/**
 * Holds the emergency's flow for one screen: each event moves it through `transition`, and the
 * effects of the move are handed to `run`. The flow's timers (the location question's patience,
 * the dispatch countdown, the watchdog) run here from the deadlines the flow holds, so a re-render
 * cannot restart them. Nothing moves once the screen is leaving.
 */
export function useEmergencyFlow(run: (effect: Effect, dispatch: Dispatch) => void): { flow: EmergencyFlow; dispatch: Dispatch } {
  const open = useOpenRef();
  const runner = useRef(run);
  useEffect(() => {
    runner.current = run;
  }, [run]);

  // The flow is read and written synchronously (not through the state), so a timer, an answer and a
  // press can never act on a step that another event already left.
  const [start] = useState(() => startFlow(Date.now()));
  const [flow, setFlow] = useState(start.flow);
  const [dispatch] = useState(() => {
    let current = start.flow;
    const dispatchEvent: Dispatch = (event) => {
      if (!open.current) return;
      const moved = transition(current, event);
      if (moved.flow === current && moved.effects.length === 0) return;
      current = moved.flow;
      setFlow(moved.flow);
      for (const effect of moved.effects) runner.current(effect, dispatchEvent);
    };
    return dispatchEvent;
  });

  useEffect(() => {
    for (const effect of start.effects) runner.current(effect, dispatch);
  }, [start, dispatch]);

  const { questionAt, watchdogAt, ticking } = timersOf(flow);
  const question = flow.question;
  useEffect(() => {
    if (questionAt === null) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'questionSlow', question }), Math.max(0, questionAt - Date.now()));
    return () => clearTimeout(timer);
  }, [questionAt, question, dispatch]);

  useEffect(() => {
    if (watchdogAt === null) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'watchdog', deadline: watchdogAt }), Math.max(0, watchdogAt - Date.now()));
    return () => clearTimeout(timer);
  }, [watchdogAt, dispatch]);

  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [ticking, dispatch]);

  return { flow, dispatch };
}
