/**
 * The Oracle screen's logic: the form fields, the timed cast, the reading requests and the
 * save. The cast timer and every late answer are tied to the screen's life: nothing runs or
 * lands after the screen is gone, and nothing of an older cast lands on a newer one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { createArchiveEntry } from '../archive/journalStore';
import { hexWisdom } from '../content/wisdom';
import { LANG } from '../core/lang';
import { askCloudAi } from './cloudReading';
import {
  castByHand,
  castByNumbers,
  drawLine,
  EMPTY_HAND_LINES,
  finishFromLines,
  linesOfValues,
  setHandLine,
  type HandLines,
  type LineValue,
  type MethodKey,
  type Random,
} from './cast';
import { castByMoment, civilMomentOf } from './momentCast';
import { INITIAL_ORACLE_STATE, oracleReducer, type OracleAction, type OracleState, type SaveOutcome } from './oracleState';
import { fallbackReading } from './reading';
import { castEntryInput, chatHistory, readingContext, readingQuestion, readingRecordCopy } from './resultView';

/** One line every 300 ms; the sixth brings the result. */
export const LINE_INTERVAL_MS = 300;
const PULSE_HALF_MS = 140;

/** The platform generator, looked up at each draw. */
const platformRandom: Random = () => Math.random();

export function useOracle(random: Random = platformRandom) {
  const [state, setState] = useState<OracleState>(INITIAL_ORACLE_STATE);
  // The reducer's state is also held in a ref so that two taps within one render, and the
  // timer's own ticks, always see the latest state.
  const current = useRef<OracleState>(INITIAL_ORACLE_STATE);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pulse = useRef(new Animated.Value(1)).current;

  const [question, setQuestion] = useState('');
  const [method, setMethod] = useState<MethodKey>('coin');
  const [lowerDigits, setLowerDigits] = useState('');
  const [upperDigits, setUpperDigits] = useState('');
  const [movingDigits, setMovingDigits] = useState('');
  const [handLines, setHandLines] = useState<HandLines>(EMPTY_HAND_LINES);
  const [followUp, setFollowUp] = useState('');

  const dispatch = useCallback((action: OracleAction) => {
    if (!alive.current) return;
    const next = oracleReducer(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const playPulse = () => {
    Animated.sequence([
      Animated.timing(pulse, { toValue: 1.1, duration: PULSE_HALF_MS, useNativeDriver: true }),
      Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: true }),
    ]).start();
  };

  /** Starts a cast with the method and inputs of this moment; taps during a cast are ignored. */
  const cast = () => {
    if (current.current.casting) return;
    if (method === 'number') {
      const outcome = castByNumbers(lowerDigits, upperDigits, movingDigits);
      dispatch(
        outcome.ok
          ? { type: 'instantCast', values: outcome.values, result: outcome.result }
          : { type: 'inputError', error: { method: 'number' } },
      );
      return;
    }
    if (method === 'manual') {
      const outcome = castByHand(handLines);
      dispatch(
        outcome.ok
          ? { type: 'instantCast', values: outcome.values, result: outcome.result }
          : { type: 'inputError', error: { method: 'manual', missing: outcome.missing } },
      );
      return;
    }
    if (method === 'time') {
      // The moment of the tap, on the phone's clock and in its time zone.
      const outcome = castByMoment(civilMomentOf(new Date()));
      dispatch(
        outcome.ok
          ? { type: 'instantCast', values: outcome.values, result: outcome.result, reckoning: outcome.reckoning }
          : { type: 'inputError', error: { method: 'time' } },
      );
      return;
    }
    dispatch({ type: 'castStart' });
    const gen = current.current.gen;
    const castMethod = method;
    const values: LineValue[] = [];
    stopTimer();
    timer.current = setInterval(() => {
      const value = drawLine(castMethod, random);
      values.push(value);
      dispatch({ type: 'line', gen, value });
      playPulse();
      if (values.length === 6) {
        stopTimer();
        const { lines, moving } = linesOfValues(values);
        dispatch({ type: 'castDone', gen, result: finishFromLines(lines, moving, castMethod) });
      }
    }, LINE_INTERVAL_MS);
  };

  /** Asks for a reading of the current cast; the built-in reading answers when the service does not. */
  const askAi = async (text?: string) => {
    const s = current.current;
    if (!s.result || s.busy) return;
    const asked = readingQuestion(text, followUp, question);
    const record = hexWisdom(s.result.primary, LANG);
    const history = s.conversation;
    dispatch({ type: 'askStart', question: asked });
    setFollowUp('');
    let reply = '';
    try {
      const answer = await askCloudAi(readingContext(record, s.result.moving), asked, chatHistory(history));
      reply = answer.ok ? answer.answer : '';
    } catch {
      // The store answers failures in its result; a throw is treated the same way.
    }
    dispatch(
      reply !== ''
        ? { type: 'askReply', gen: s.gen, reply, builtIn: false }
        : { type: 'askReply', gen: s.gen, reply: fallbackReading(readingRecordCopy(record)), builtIn: true },
    );
  };

  /** Saves the current cast once; a failure to save anywhere lets the user try again. */
  const savePermanent = async () => {
    const s = current.current;
    if (!s.result || s.save !== 'idle') return;
    dispatch({ type: 'saveStart' });
    let outcome: SaveOutcome = 'failed';
    try {
      const saved = await createArchiveEntry(castEntryInput(s.result, question, s.conversation));
      if (saved.ok) outcome = saved.cloud ? 'cloud' : 'local';
      else if (saved.reason === 'full') outcome = 'full';
    } catch {
      // Reported as not saved; the button returns to its first state.
    }
    dispatch({ type: 'saveDone', gen: s.gen, outcome });
  };

  return {
    state,
    pulse,
    form: {
      question,
      setQuestion,
      method,
      setMethod,
      lowerDigits,
      setLowerDigits,
      upperDigits,
      setUpperDigits,
      movingDigits,
      setMovingDigits,
      handLines,
      setHandLine: (position: number, value: LineValue) => {
        const next = setHandLine(handLines, position, value);
        setHandLines(next);
        if (next.every((v) => v !== null)) dispatch({ type: 'handComplete' });
      },
      followUp,
      setFollowUp,
    },
    cast,
    askAi,
    savePermanent,
  };
}

export type OracleLogic = ReturnType<typeof useOracle>;
