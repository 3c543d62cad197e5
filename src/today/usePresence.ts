import { useEffect, useRef, useState } from 'react';
import { loadPresenceDevice, readSitting, sendHeartbeat } from './laterParts';

/** A heartbeat every 30 s keeps a sitter inside the service's 90-second window even after one late beat. */
export const HEARTBEAT_MS = 30_000;

/**
 * The number of people sitting now, for the footer: read once when the screen shows, and
 * after each heartbeat. While `sitting` is true this phone sends a heartbeat at once and then
 * every 30 s; the beats stop when the sitting ends or the screen goes. Null until the service
 * has answered with a count.
 */
export function usePresence(sitting: boolean): number | null {
  const [count, setCount] = useState<number | null>(null);
  const alive = useRef(true);
  // Made or read once per visit, so a phone whose storage refuses writes still beats under one id.
  const device = useRef<Promise<string> | null>(null);

  useEffect(() => {
    alive.current = true;
    void readSitting().then((n) => {
      if (alive.current) setCount(n);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!sitting) return;
    let running = true;
    device.current ??= loadPresenceDevice();
    const beat = async () => {
      const id = await device.current!;
      if (!running) return;
      const n = await sendHeartbeat(id);
      // An answer that lands after the sitting ended still tells the truth about the count.
      if (alive.current) setCount(n);
    };
    void beat();
    const timer = setInterval(() => void beat(), HEARTBEAT_MS);
    return () => {
      running = false;
      clearInterval(timer);
    };
  }, [sitting]);

  return count;
}
