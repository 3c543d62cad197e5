/**
 * The account screen's chart list: the charts on the service under the chosen filter, whether
 * they could be read, and the charts cast offline that wait in the queue for the service.
 */
import { useCallback, useRef, useState } from 'react';
import { listCharts, listQueuedCharts, type ChartRecord } from './accountService';
import { quietly } from '../core/quietly';

/** null: all charts; 0: charts under no subject; else a subject's id. */
export type ChartFilter = number | null;

/** The charts of `list` the filter keeps. */
export const underFilter = (list: readonly ChartRecord[], filter: ChartFilter): ChartRecord[] =>
  filter === null ? [...list] : list.filter((c) => c.subject_id === filter);

/**
 * `current(s)` answers whether the sign-in `s` of the screen is still the one shown; `session()`
 * gives the one shown now; `onService()` whether it is a service sign-in (an account kept only
 * on the phone has nothing on the service to list).
 */
export function useSavedCharts(current: (s: number) => boolean, session: () => number, onService: () => boolean) {
  const [filter, setFilterState] = useState<ChartFilter>(null);
  const [charts, setCharts] = useState<ChartRecord[]>([]);
  const [waiting, setWaiting] = useState<ChartRecord[]>([]);
  const [unreadable, setUnreadable] = useState(false);
  const [loading, setLoading] = useState(false);
  const filterRef = useRef<ChartFilter>(null);
  /** Only the newest listing may land, so a quick second chip wins over the first. */
  const request = useRef(0);

  /** The charts waiting in the queue; an account kept only on the phone has no others. */
  const refreshWaiting = useCallback(
    async (chosen: ChartFilter, s: number) => {
      const queued = (await quietly(listQueuedCharts)) ?? [];
      if (current(s)) setWaiting(underFilter(queued, chosen));
    },
    [current],
  );

  const refresh = useCallback(
    async (chosen: ChartFilter, s = session()) => {
      const mine = ++request.current;
      if (!onService()) return refreshWaiting(chosen, s);
      setLoading(true);
      const [answer] = await Promise.all([quietly(() => listCharts(chosen ?? undefined)), refreshWaiting(chosen, s)]);
      if (!current(s) || mine !== request.current) return;
      setLoading(false);
      const read = answer?.ok === true && Array.isArray(answer.data);
      // Charts read before stay listed; the card says the list could not be read now.
      setUnreadable(!read);
      if (answer?.ok && Array.isArray(answer.data)) setCharts(answer.data);
    },
    [current, session, onService, refreshWaiting],
  );

  /** Each sign-in starts with all charts: a filter left from an earlier one would name a subject of another account. */
  const startOver = () => {
    filterRef.current = null;
    setFilterState(null);
  };

  /** The signed-out view lists nothing, and no listing asked before lands. */
  const clear = () => {
    request.current += 1;
    setCharts([]);
    setWaiting([]);
    setUnreadable(false);
    setLoading(false);
  };

  const chooseFilter = (chosen: ChartFilter) => {
    filterRef.current = chosen;
    setFilterState(chosen);
    void refresh(chosen);
  };

  return {
    filter,
    chooseFilter,
    charts,
    waitingCharts: waiting,
    chartsUnreadable: unreadable,
    chartsLoading: loading,
    /** Lists the charts again under the filter chosen now. */
    refreshCharts: (s?: number) => refresh(filterRef.current, s),
    startOver,
    clear,
  };
}

export type SavedChartsLogic = ReturnType<typeof useSavedCharts>;
