/** The journal entry the service benchmark posts (plain CommonJS: autocannon's worker threads load it). */
function entry(clientId) {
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

module.exports = { entry };
