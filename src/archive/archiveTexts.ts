/** Every fixed text of the Archive tab, Chinese and English; `say` picks the build's language. */
import { deepFreeze } from '../core/freeze';
import { bilingual, readerOf } from '../core/lang';

export const ARCHIVE_TEXT = deepFreeze(bilingual({
  title: { zh: '个人档案', en: 'Archive' },
  subtitle: { zh: '与网页版云端互通 · 永久保存思考变迁', en: 'Synced with {site} · permanent notes' },
  record: { zh: '修习记录', en: 'Practice record' },
  pillCloud: { zh: '☁ 云端已同步', en: '☁ Cloud Synced' },
  pillSignIn: { zh: '登录同步 ›', en: 'Sign in ›' },
  composerKicker: { zh: '✦ 像便签一样随时记录思考', en: '✦ QUICK STICKY NOTE · PERMANENT ARCHIVE' },
  topicPlaceholder: { zh: '主题 / 正在思考的事（可选）', en: 'Topic or question (optional)' },
  bodyPlaceholder: { zh: '随手写下一句此刻的念头、思维习惯或复盘洞察…', en: 'Capture a thought, pattern, or reflection…' },
  post: { zh: '+ 贴一张永久便签', en: '+ Pin Permanent Sticky Note' },
  storageFull: {
    zh: '存储空间已满，未能保存。可导出档案或登录同步后再试。',
    en: 'Storage is full, so this was not saved. Export the Archive or sign in to sync, then try again.',
  },
  stickyNotSaved: { zh: '便签没有保存成功，内容还在，可以再试一次。', en: 'The note was not saved. Your text is still here; try again.' },
  filterAll: { zh: '全部 ({n})', en: 'All ({n})' },
  filterPinned: { zh: '📌 置顶', en: '📌 Pinned' },
  searchPlaceholder: { zh: '搜索卦象、便签或思考变迁…', en: 'Search hexagrams, notes, shifts…' },
  empty: {
    zh: '还没有符合条件的记录。可以在上方贴下第一张思考便签，或在「问卦」页一键永久存档。',
    en: 'No notes yet. Pin your first thinking note above or save a reading from Oracle.',
  },
  exportBar: { zh: '导出全部个人思考档案 (Markdown)', en: 'Export Full Archive (Markdown)' },
  accountBar: { zh: '账号登录 · 命主档案与排盘记录 · 隐私设置', en: 'Sign In · Bazi Subjects · Account Settings' },
  pinnedBadge: { zh: '📌 置顶', en: '📌 Pinned' },
  cloudBadge: { zh: '☁ 云端', en: '☁ Cloud' },
  timelineKicker: { zh: '思考变迁时间线', en: 'THOUGHT EVOLUTION' },
  removeNote: { zh: '删除这条思考变迁', en: 'Remove this shift' },
  addShift: { zh: '+ 追加思考变迁', en: '+ Add Shift' },
  pin: { zh: '📌 置顶', en: '📌 Pin' },
  unpin: { zh: '取消置顶', en: 'Unpin' },
  delete: { zh: '删除', en: 'Delete' },
  notePlaceholder: { zh: '回头看这件事，你的想法发生了什么变化？', en: 'How has your view shifted over time?' },
  noteSave: { zh: '追加', en: 'Save' },
  shiftNotSaved: { zh: '这条思考变迁没有保存，文字还在。', en: 'This shift was not saved. Your text is still here.' },
  editNotConfirmed: {
    zh: '未能连接云端确认这次修改，档案保持原样。',
    en: 'The cloud could not confirm this change; the entry is unchanged.',
  },
  editNotSaved: { zh: '这次修改没有保存，档案保持原样。', en: 'This change was not saved; the entry is unchanged.' },
  deleteTitle: { zh: '删除这条档案？', en: 'Delete this note?' },
  deleteMessage: { zh: '删除后无法恢复。', en: 'This cannot be undone.' },
  cancel: { zh: '取消', en: 'Cancel' },
  back: { zh: '← 返回思考便签档案', en: '← Back to Archive' },
  accountTitle: { zh: '账号与命主档案', en: 'Account & Subjects' },
  exportHeading: { zh: '个人思考便签与共时性档案', en: 'Personal Thinking & Synchronicity Archive' },
  exportQuestion: { zh: '提问', en: 'Q' },
  exportNote: { zh: '便签', en: 'Note' },
  exportConclusion: { zh: '解卦', en: 'Reflection' },
  exportMethod: { zh: '起卦方式', en: 'Method' },
  exportMethodManual: { zh: '亲手起卦（自己的铜钱或蓍草）', en: 'My own cast (own coins or stalks)' },
  exportMethodTime: { zh: '时间起卦', en: 'By the moment' },
}));

export type ArchiveTextKey = keyof typeof ARCHIVE_TEXT;

/** The text under key in the given language (the build's by default). */
export const say = readerOf(ARCHIVE_TEXT);
