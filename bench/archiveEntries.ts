/**
 * A phone journal of any size for the Archive benchmarks: castings and sticky notes in both
 * languages, some pinned, some with evolution notes, newest first, in the stored form.
 */
import type { JournalEntry } from '../src/archive/journalRecord';

const TAGS = ['cast', 'thinking', 'echo', 'decision', 'note'] as const;
const QUESTIONS = ['这个季度要不要换一份工作？', 'What am I not seeing in this choice?', '早起的习惯坚持得下去吗？', 'How do I answer her letter?'];
const NOTES = ['先把要离开的理由写清楚。', 'Slow down before deciding; sleep on it.', '今天的会议上又急着下结论了。', 'Noticed the urge to fix things at once.'];
const CONCLUSIONS = ['先走小的一步，反复回到本心。', 'Return to the beginning and move gently; the way opens by itself.', ''];

/** The stored form is the journal's own record. */
export type StoredEntry = JournalEntry;

export function archiveEntries(count: number, start = Date.UTC(2026, 11, 1)): StoredEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const ms = start - i * 3_600_000;
    const tag = TAGS[i % TAGS.length];
    const cast = tag === 'cast';
    const id = `yj_${ms}_b${i.toString(36)}`;
    return {
      id,
      clientId: id,
      date: new Date(ms).toISOString(),
      hexNum: cast ? (i % 64) + 1 : 0,
      hexName: cast ? '复' : '',
      changedNum: cast ? ((i * 7) % 64) + 1 : 0,
      nuclearNum: cast ? 2 : 0,
      moving: cast ? [1 + (i % 6)] : [],
      method: cast ? 'coin' : 'note',
      question: `${QUESTIONS[i % QUESTIONS.length]} (${i})`,
      note: NOTES[(i * 3) % NOTES.length],
      conclusion: cast ? CONCLUSIONS[i % CONCLUSIONS.length] : '',
      tag,
      pinned: i % 50 === 0,
      cloud: false,
      synced: false,
      notes:
        i % 3 === 0
          ? [
              { id: `n_${ms}`, date: new Date(ms + 86_400_000).toISOString(), tag: 'shift', text: '一个月后再看，担心的事并没有发生。' },
              { id: `n_${ms + 1}`, date: new Date(ms + 172_800_000).toISOString(), tag: 'echo', text: 'The echo came in a conversation.' },
            ]
          : [],
    };
  });
}
