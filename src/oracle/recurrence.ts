/** How many times a cast's primary hexagram has come, counted over the journal store's list. */
import { fetchArchive } from '../archive/journalStore';
import { recurrenceOf } from './related';

/**
 * The how-many-th time `primary` comes at `castAt` (milliseconds since the epoch), over the
 * list the Archive would show (the service's while signed in, else the phone's); 1 when the
 * list cannot be read.
 */
export async function countRecurrence(primary: number, castAt: number): Promise<number> {
  try {
    const list = await fetchArchive();
    return recurrenceOf(list.items, primary, castAt);
  } catch {
    return 1;
  }
}
