/** The journal entry the benchmark posts, and the list the service answers after 250 of them. */
export function entry(clientId: string) {
  return {
    hex_num: 24,
    hex_name: '复',
    changed_num: 2,
    nuclear_num: 2,
    moving: [1],
    method: 'coin',
    question: '这个季度要不要换一份工作？',
    note: '',
    conclusion: '先走小的一步，反复回到本心。',
    notes: [
      { id: 'n_1', date: '2026-01-02T00:00:00.000Z', tag: 'thinking', text: '先把要离开的理由写清楚。' },
      { id: 'n_2', date: '2026-01-09T00:00:00.000Z', tag: 'echo', text: '面谈时确实提到了重新开始。' },
    ],
    tag: 'cast',
    pinned: false,
    client_id: clientId,
    created_at: new Date().toISOString(),
    lang: 'zh',
  };
}

/** A stored-looking list of `n` entries, the shape and size of the service's GET journals answer. */
export function storedList(n: number) {
  const now = new Date().toISOString();
  return {
    ok: true,
    items: Array.from({ length: n }, (_, i) => {
      const e = entry(`yj_seed_${i}`);
      return { id: i + 1, ...e, created_at: now, updated_at: now, notes: e.notes.map((note, k) => ({ ...note, id: `n_${k}_${i}` })) };
    }),
  };
}
