import { deepFreeze } from '../core/freeze';
import type { Lang } from '../core/settings';
import type { BridgeEnglish } from './bridgeEnglish';

/** Cross-system notes for one hexagram: its Human Design centre, Gene Key, a Tao Te Ching chapter and a shadow-work line. */
export interface BridgeRecord {
  /** The Human Design centre of the gate that bears the hexagram's number. */
  hd: HdCentre;
  /** The Gene Key's shadow, gift and siddhi, read as a progression. */
  gk: readonly [string, string, string];
  /** A Tao Te Ching chapter, 1 to 81. */
  tao: number;
  /** The blind spot, at most 20 characters. */
  shadow: string;
  /** The opportunity hidden in that blind spot, at most 20 characters. */
  gift: string;
  /** A small practice for today, 22 to 34 characters. */
  practice: string;
}

export const HD_CENTRES = deepFreeze([
  'G中心',
  '荐骨中心',
  '逻辑中心',
  '情绪中心',
  '喉咙中心',
  '直觉中心',
  '根部中心',
  '意志中心',
  '头部中心',
] as const);

export type HdCentre = (typeof HD_CENTRES)[number];

// Keyed by the hexagram number written in decimal. Each `tao` is chosen for its kinship with the
// hexagram; the comment above a record says which line of the chapter makes the link.
export const BRIDGE: Readonly<Record<string, BridgeRecord>> = deepFreeze<Record<string, BridgeRecord>>({
  // 1 乾 · 第 25 章 周行而不殆：天道运行不息，与乾卦天行健同气
  '1': {
    hd: 'G中心',
    gk: ['Entropy', 'Freshness', 'Beauty'],
    tao: 25,
    shadow: '停不下来，靠蛮力硬撑到底',
    gift: '顺着天时自强，刚健而不勉强',
    practice: '今天只推进一件最重要的事，做完就停下来，不再给自己加码。',
  },
  // 2 坤 · 第 6 章 谷神玄牝：至柔的承载与孕育，正是坤的厚德载物
  '2': {
    hd: 'G中心',
    gk: ['Dislocation', 'Orientation', 'Unity'],
    tao: 6,
    shadow: '一味迁就，把自己的方向弄丢',
    gift: '以承载成全他人，也守住本位',
    practice: '今天答应别人之前先停三秒，问一问自己是否真的愿意。',
  },
  // 3 屯 · 第 51 章 道生之，德畜之：萌芽初生需要滋养，对应屯的始生之难
  '3': {
    hd: '荐骨中心',
    gk: ['Chaos', 'Innovation', 'Innocence'],
    tao: 51,
    shadow: '开头一乱，就想全部推倒重来',
    gift: '在混乱的萌芽里找到新路',
    practice: '把眼前乱成一团的事拆成三小步，今天只走其中第一步。',
  },
  // 4 蒙 · 第 71 章 知不知，上：承认未知，正是蒙卦启蒙的起点
  '4': {
    hd: '逻辑中心',
    gk: ['Intolerance', 'Understanding', 'Forgiveness'],
    tao: 71,
    shadow: '不懂装懂，急着给别人答案',
    gift: '承认未知，耐心去理解',
    practice: '今天遇到不懂的事，老实说一句“我还不清楚”，然后去问。',
  },
  // 5 需 · 第 73 章 不召而自来，繟然而善谋：不急不催的等待，合需卦
  '5': {
    hd: '荐骨中心',
    gk: ['Impatience', 'Patience', 'Timelessness'],
    tao: 73,
    shadow: '等不及结果，焦躁地反复催促',
    gift: '在等待中养足力气',
    practice: '把一件正在等回音的事放下半天，这段时间只照顾好饮食与睡眠。',
  },
  // 6 讼 · 第 79 章 和大怨必有余怨，执左契而不责于人：讼卦的止争之道
  '6': {
    hd: '情绪中心',
    gk: ['Conflict', 'Diplomacy', 'Peace'],
    tao: 79,
    shadow: '非要争个对错，关系越争越僵',
    gift: '在分歧中找到彼此能站的地方',
    practice: '下次想反驳时，先把对方的意思复述一遍，再说自己的看法。',
  },
  // 7 师 · 第 31 章 兵者不祥之器，恬淡为上：用兵须有正道，合师卦
  '7': {
    hd: 'G中心',
    gk: ['Division', 'Guidance', 'Virtue'],
    tao: 31,
    shadow: '内部分裂，各自为战',
    gift: '以清楚的原则凝聚众人',
    practice: '给手头的团队或家务定一条共同的规则，写下来贴在显眼处。',
  },
  // 8 比 · 第 39 章 得一以为天下正，贵以贱为本：以真心相亲相比
  '8': {
    hd: '喉咙中心',
    gk: ['Mediocrity', 'Style', 'Exquisiteness'],
    tao: 39,
    shadow: '为了合群随大流，失去本色',
    gift: '以本来的样子与人亲近',
    practice: '今天主动联系一位真正信任的人，说一句不客套的真心话。',
  },
  // 9 小畜 · 第 36 章 柔弱胜刚强：以小蓄大、以柔止刚，正是小畜
  '9': {
    hd: '荐骨中心',
    gk: ['Inertia', 'Determination', 'Invincibility'],
    tao: 36,
    shadow: '被琐事拖住，迟迟不肯动手',
    gift: '以小步积累，耐心蓄力',
    practice: '选一件拖了很久的小事，只给它十分钟，计时一开始就动手。',
  },
  // 10 履 · 第 50 章 善摄生者，虎无所措其爪：履虎尾而不咥人
  '10': {
    hd: 'G中心',
    gk: ['Self-Obsession', 'Naturalness', 'Being'],
    tao: 50,
    shadow: '只顾自己，踩了别人的底线也不觉',
    gift: '自然而谨慎地走过险处',
    practice: '走路时把速度放慢一半，感觉脚底每一次落地，走满五分钟。',
  },
  // 11 泰 · 第 42 章 万物负阴而抱阳，冲气以为和：天地相交而泰
  '11': {
    hd: '逻辑中心',
    gk: ['Obscurity', 'Idealism', 'Light'],
    tao: 42,
    shadow: '顺境里沉溺安逸，看不见隐患',
    gift: '把顺境化为分享与理想',
    practice: '写下最近一件顺利的事，想一想可以把这份好运分给谁。',
  },
  // 12 否 · 第 12 章 五色令人目盲：闭塞之时不逐外华，合否卦的退守
  '12': {
    hd: '喉咙中心',
    gk: ['Vanity', 'Discrimination', 'Purity'],
    tao: 12,
    shadow: '闭塞时自怜自傲，拒绝交流',
    gift: '在闭塞期守住分寸与清明',
    practice: '今天少说一句抱怨，把想说的话写在纸上，留到明天再看。',
  },
  // 13 同人 · 第 49 章 以百姓心为心：与人同心，正是同人
  '13': {
    hd: 'G中心',
    gk: ['Discord', 'Discernment', 'Empathy'],
    tao: 49,
    shadow: '只和意见相同的人抱团',
    gift: '在不同中辨认共同的心愿',
    practice: '找一位立场和你不同的人，认真听他讲完一个完整的理由。',
  },
  // 14 大有 · 第 44 章 名与身孰亲，知足不辱：大有之时守得住所有
  '14': {
    hd: '荐骨中心',
    gk: ['Compromise', 'Competence', 'Bounteousness'],
    tao: 44,
    shadow: '拥有越多，越怕失去而妥协',
    gift: '把所拥有的用在值得之处',
    practice: '清点一样你拥有却闲置的东西，今天把它用在一件实事上。',
  },
  // 15 谦 · 第 22 章 不自伐故有功，不自矜故长：谦卦的卑以自牧
  '15': {
    hd: 'G中心',
    gk: ['Dullness', 'Magnetism', 'Florescence'],
    tao: 22,
    shadow: '过度低调，把自己藏得黯淡无光',
    gift: '以平实的谦和吸引人心',
    practice: '今天做完一件事，不急着表功也不贬低它，只说一句“做完了”。',
  },
  // 16 豫 · 第 35 章 乐与饵，过客止：豫卦作乐崇德，也提醒乐不可逐
  '16': {
    hd: '喉咙中心',
    gk: ['Indifference', 'Versatility', 'Mastery'],
    tao: 35,
    shadow: '热情来得快去得快，转眼冷淡',
    gift: '以欢喜的节奏带动行动',
    practice: '放一首让你想动起来的曲子，跟着节拍把一件家务做完。',
  },
  // 17 随 · 第 23 章 从事于道者同于道：随卦的随时而从
  '17': {
    hd: '逻辑中心',
    gk: ['Opinion', 'Far-sightedness', 'Omniscience'],
    tao: 23,
    shadow: '固执己见，只听得进自己的话',
    gift: '顺势而随，看得更远',
    practice: '今天让别人决定一件小事的做法，你只跟随，并留意自己的感受。',
  },
  // 18 蛊 · 第 27 章 常善救物，故无弃物：修复败坏而不弃，合蛊卦
  '18': {
    hd: '直觉中心',
    gk: ['Judgment', 'Integrity', 'Perfection'],
    tao: 27,
    shadow: '挑剔过往的错，苛责自己与家人',
    gift: '正视积弊，耐心修复',
    practice: '挑一件家里或心里积压已久的小问题，今天动手修好其中一处。',
  },
  // 19 临 · 第 17 章 太上，下知有之：临民而不压人，合临卦的亲临
  '19': {
    hd: '根部中心',
    gk: ['Co-Dependence', 'Sensitivity', 'Sacrifice'],
    tao: 17,
    shadow: '把别人的情绪当成自己的责任',
    gift: '敏感而温和地靠近他人',
    practice: '与人相处时，分清哪些情绪是对方的，在心里轻轻放回给对方。',
  },
  // 20 观 · 第 54 章 以身观身，以家观家：正是观卦的观照
  '20': {
    hd: '喉咙中心',
    gk: ['Superficiality', 'Self-Assurance', 'Presence'],
    tao: 54,
    shadow: '只看表面，活在别人的眼光里',
    gift: '安静地观照自己当下的样子',
    practice: '静坐三分钟，只观察自己的呼吸与坐姿，不做任何评价。',
  },
  // 21 噬嗑 · 第 74 章 代司杀者杀，希有不伤其手：噬嗑用刑，不可越位强控
  '21': {
    hd: '意志中心',
    gk: ['Control', 'Authority', 'Valour'],
    tao: 74,
    shadow: '凡事都想掌控，咬住不放',
    gift: '以清楚的界线处理阻碍',
    practice: '找出一件卡住你的具体障碍，写下一个今天就能做的处理办法。',
  },
  // 22 贲 · 第 38 章 处其实，不居其华：贲卦的文饰须有质地
  '22': {
    hd: '情绪中心',
    gk: ['Dishonour', 'Graciousness', 'Grace'],
    tao: 38,
    shadow: '过分修饰，怕被看见真实的样子',
    gift: '以朴素的优雅待人接物',
    practice: '今天出门前少戴一样饰物，留意别人是否真的在意那一样。',
  },
  // 23 剥 · 第 48 章 为道日损，损之又损：剥去多余，回到简单
  '23': {
    hd: '喉咙中心',
    gk: ['Complexity', 'Simplicity', 'Quintessence'],
    tao: 48,
    shadow: '事情越想越复杂，层层加码',
    gift: '剥去多余，回到简单',
    practice: '从桌面或手机里删去五样不再需要的东西，感受空出来的地方。',
  },
  // 24 复 · 第 16 章 万物并作，吾以观复：正是复卦的一阳来复
  '24': {
    hd: '逻辑中心',
    gk: ['Addiction', 'Invention', 'Silence'],
    tao: 16,
    shadow: '明知无益，仍一次次重复旧习',
    gift: '从一次回头开始，走出新路',
    practice: '觉察到旧习惯冒出来时先停一下，换一个最小的新动作来做。',
  },
  // 25 无妄 · 第 55 章 含德之厚，比于赤子：无妄卦的天真无伪
  '25': {
    hd: 'G中心',
    gk: ['Constriction', 'Acceptance', 'Universal Love'],
    tao: 55,
    shadow: '紧抓预期，受不了一点意外',
    gift: '坦然接受事情本来的样子',
    practice: '今天遇到一件不如意的小事，先对自己说一句“好，就是这样”。',
  },
  // 26 大畜 · 第 59 章 早服谓之重积德：大畜卦的厚积蓄德
  '26': {
    hd: '意志中心',
    gk: ['Pride', 'Artfulness', 'Invisibility'],
    tao: 59,
    shadow: '靠炫耀积累来证明自己',
    gift: '厚积而不露，善用所学',
    practice: '复习一项学过却很少用的本事，今天在一件实事上用它一次。',
  },
  // 27 颐 · 第 3 章 虚其心，实其腹：颐卦的自养与养人
  '27': {
    hd: '荐骨中心',
    gk: ['Selfishness', 'Altruism', 'Selflessness'],
    tao: 3,
    shadow: '只顾自己的需要，忽略他人',
    gift: '以健康的方式滋养自己与他人',
    practice: '今天慢慢吃一顿饭，每一口都多嚼几下，留意饱足的感觉。',
  },
  // 28 大过 · 第 76 章 强大处下，柔弱处上：栋梁过重而桡，合大过
  '28': {
    hd: '直觉中心',
    gk: ['Purposelessness', 'Totality', 'Immortality'],
    tao: 76,
    shadow: '找不到意义，担子越压越重',
    gift: '在重压之下全然投入当下',
    practice: '列出压在身上的三件事，放下其中一件，把力气留给另外两件。',
  },
  // 29 坎 · 第 8 章 上善若水：水行险而不失其信，正是习坎
  '29': {
    hd: '荐骨中心',
    gk: ['Half-Heartedness', 'Commitment', 'Devotion'],
    tao: 8,
    shadow: '半心半意，遇险就想退缩',
    gift: '全心投入，像水一样前行',
    practice: '选一件你犹豫已久的事，给它一个明确的承诺与完成时间。',
  },
  // 30 离 · 第 52 章 用其光，复归其明：离卦的附丽与光明
  '30': {
    hd: '情绪中心',
    gk: ['Desire', 'Lightness', 'Rapture'],
    tao: 52,
    shadow: '被欲望牵着走，一刻也不得安',
    gift: '轻盈地依附，照亮而不燃尽',
    practice: '察觉一个强烈的渴望出现时，先做三次呼吸，再决定要不要。',
  },
  // 31 咸 · 第 66 章 欲上民，必以言下之：咸卦以谦下感人
  '31': {
    hd: '喉咙中心',
    gk: ['Arrogance', 'Leadership', 'Humility'],
    tao: 66,
    shadow: '自以为是，用感觉替别人做主',
    gift: '以真诚的感应带领他人',
    practice: '今天先问一位亲近的人“你怎么想”，听完再说出你的建议。',
  },
  // 32 恒 · 第 7 章 天长地久，以其不自生：恒卦的长久之道
  '32': {
    hd: '直觉中心',
    gk: ['Failure', 'Preservation', 'Veneration'],
    tao: 7,
    shadow: '怕失败而死守旧路，不肯变通',
    gift: '守住值得保存的，从容持久',
    practice: '给一个正在坚持的小习惯续上今天这一次，哪怕只做一分钟。',
  },
  // 33 遁 · 第 9 章 功遂身退，天之道：正是遁卦的适时而退
  '33': {
    hd: '喉咙中心',
    gk: ['Forgetting', 'Mindfulness', 'Revelation'],
    tao: 9,
    shadow: '转身就忘，逃开未完成的事',
    gift: '适时退一步，保持清醒',
    practice: '今天在一场争执或忙乱中主动退开十分钟，只留意自己的呼吸。',
  },
  // 34 大壮 · 第 30 章 果而勿强，物壮则老：大壮须守正而不逞强
  '34': {
    hd: '荐骨中心',
    gk: ['Force', 'Strength', 'Majesty'],
    tao: 30,
    shadow: '凭一股蛮劲压人',
    gift: '把力量用在正当之处',
    practice: '今天做一件费力气的事，用力时放松肩膀，也不咬紧牙关。',
  },
  // 35 晋 · 第 24 章 企者不立，跨者不行：晋升须循序，不可贪进
  '35': {
    hd: '喉咙中心',
    gk: ['Hunger', 'Adventure', 'Boundlessness'],
    tao: 24,
    shadow: '不断渴求更多，永不满足',
    gift: '带着好奇探索新的经验',
    practice: '走一条没走过的路去一个熟悉的地方，留意沿途三处新景象。',
  },
  // 36 明夷 · 第 41 章 明道若昧：光明暂隐于地下，正是明夷
  '36': {
    hd: '情绪中心',
    gk: ['Turbulence', 'Humanity', 'Compassion'],
    tao: 41,
    shadow: '被动荡吞没，怨天尤人',
    gift: '在暗处保有温厚的人情',
    practice: '今天情绪低落时，对自己说一句温和的话，像对待一位好友。',
  },
  // 37 家人 · 第 18 章 六亲不和，有孝慈：家人卦的家道之本
  '37': {
    hd: '情绪中心',
    gk: ['Weakness', 'Equality', 'Tenderness'],
    tao: 18,
    shadow: '在亲密中失去自己，一味退让',
    gift: '以平等的分工经营家',
    practice: '和家人或室友商量一件家务的分工，说清楚各自承担多少。',
  },
  // 38 睽 · 第 2 章 有无相生，难易相成：睽卦的相反相成
  '38': {
    hd: '根部中心',
    gk: ['Struggle', 'Perseverance', 'Honour'],
    tao: 2,
    shadow: '陷入对立，处处与人较劲',
    gift: '在分歧中坚持而不失敬意',
    practice: '想起一位与你意见相左的人，写下他身上一项你佩服的特质。',
  },
  // 39 蹇 · 第 63 章 图难于其易：蹇难当前，先从容易处着手
  '39': {
    hd: '根部中心',
    gk: ['Provocation', 'Dynamism', 'Liberation'],
    tao: 63,
    shadow: '用挑衅激人，把阻碍越弄越大',
    gift: '在阻碍中激发转圜的动力',
    practice: '遇到阻碍时先停下脚步，写下一个绕行的办法，然后再继续。',
  },
  // 40 解 · 第 62 章 有罪以免邪：解卦赦过宥罪的宽解
  '40': {
    hd: '意志中心',
    gk: ['Exhaustion', 'Resolve', 'Divine Will'],
    tao: 62,
    shadow: '透支自己，累了也不肯放手',
    gift: '果断松绑，该放就放',
    practice: '今天取消一件可有可无的安排，把空出来的时间用来休息。',
  },
  // 41 损 · 第 77 章 损有余而补不足：正是损卦的损下益上之衡
  '41': {
    hd: '根部中心',
    gk: ['Fantasy', 'Anticipation', 'Emanation'],
    tao: 77,
    shadow: '沉溺幻想，迟迟不肯减去',
    gift: '减去多余，为将来留出空间',
    practice: '这周少买一样可有可无的东西，把省下来的钱记在本子上。',
  },
  // 42 益 · 第 81 章 既以为人己愈有，既以与人己愈多：益卦的损上益下
  '42': {
    hd: '荐骨中心',
    gk: ['Expectation', 'Detachment', 'Celebration'],
    tao: 81,
    shadow: '付出时暗暗期待回报',
    gift: '不求回报地给出，也不执着',
    practice: '今天为别人做一件小事，做完不提起，也不等对方道谢。',
  },
  // 43 夬 · 第 33 章 自知者明，自胜者强：夬卦决断须先明己
  '43': {
    hd: '逻辑中心',
    gk: ['Deafness', 'Insight', 'Epiphany'],
    tao: 33,
    shadow: '听不进别人的话，一意孤行',
    gift: '在决断之时仍保有洞见',
    practice: '做决定前把理由讲给一个人听，并认真回应他的一个疑问。',
  },
  // 44 姤 · 第 61 章 大国者下流，牝常以静胜牡：姤卦的阴阳相遇
  '44': {
    hd: '直觉中心',
    gk: ['Interference', 'Teamwork', 'Synarchy'],
    tao: 61,
    shadow: '多管闲事，打乱别人的节奏',
    gift: '在相遇中成就合作',
    practice: '今天忍住一次想插手别人事务的冲动，只在被请求时才帮忙。',
  },
  // 45 萃 · 第 32 章 犹川谷之于江海：百川汇聚，正是萃卦
  '45': {
    hd: '喉咙中心',
    gk: ['Dominance', 'Synergy', 'Communion'],
    tao: 32,
    shadow: '想做中心，把人聚来为己所用',
    gift: '让众人各得其所，协力同心',
    practice: '召集或加入一次小小的聚会，让在场的每个人都有说话的机会。',
  },
  // 46 升 · 第 64 章 九层之台，起于累土：升卦的积小以高大
  '46': {
    hd: 'G中心',
    gk: ['Seriousness', 'Delight', 'Ecstasy'],
    tao: 64,
    shadow: '把成长看得太沉重，不敢享受',
    gift: '一步一步，带着欢喜上升',
    practice: '今天上楼时走楼梯，每一级都感受脚掌踏踏实实地落下。',
  },
  // 47 困 · 第 78 章 受国之垢，是谓社稷主：困中受辱而不失其守
  '47': {
    hd: '逻辑中心',
    gk: ['Oppression', 'Transmutation', 'Transfiguration'],
    tao: 78,
    shadow: '被困境压住，觉得无路可走',
    gift: '在受困之中转化心念',
    practice: '把让你困住的处境写成一句话，再换一个角度重新写一遍。',
  },
  // 48 井 · 第 4 章 道冲而用之或不盈：如井水取之不竭
  '48': {
    hd: '直觉中心',
    gk: ['Inadequacy', 'Resourcefulness', 'Wisdom'],
    tao: 4,
    shadow: '总觉得自己不够，不敢取用',
    gift: '向内深挖，源源不绝',
    practice: '今天慢慢喝完一杯温水，想一想你内在有哪些可以取用的源头。',
  },
  // 49 革 · 第 40 章 反者道之动：变革是道的回转，合革卦
  '49': {
    hd: '情绪中心',
    gk: ['Reaction', 'Revolution', 'Rebirth'],
    tao: 40,
    shadow: '一受刺激就想推翻一切',
    gift: '时机成熟时果断变革',
    practice: '列出一件想改变的事，写清楚为什么是现在，先从哪一处改。',
  },
  // 50 鼎 · 第 60 章 治大国若烹小鲜：鼎为烹饪之器，火候即治道
  '50': {
    hd: '直觉中心',
    gk: ['Corruption', 'Equilibrium', 'Harmony'],
    tao: 60,
    shadow: '为私利偏离本心，失去平衡',
    gift: '稳住三足，让各方各安其位',
    practice: '今天亲手煮一道简单的菜，火候由小到大，专心看着锅里。',
  },
  // 51 震 · 第 26 章 重为轻根，静为躁君：震来虩虩，而不丧匕鬯
  '51': {
    hd: '意志中心',
    gk: ['Agitation', 'Initiative', 'Awakening'],
    tao: 26,
    shadow: '一有风吹草动就慌乱不安',
    gift: '在震动中率先稳住并行动',
    practice: '遇到突发的小事时，先把双脚踩稳，呼吸两次再开口说话。',
  },
  // 52 艮 · 第 45 章 清静为天下正：艮其背，知止而安
  '52': {
    hd: '根部中心',
    gk: ['Stress', 'Restraint', 'Stillness'],
    tao: 45,
    shadow: '压力压身，停也停不下来',
    gift: '知止而安，在静中积力',
    practice: '今天坐下时背靠椅背，静止不动三分钟，只去感觉整片后背。',
  },
  // 53 渐 · 第 34 章 以其终不自为大，故能成其大：渐卦的循序而进
  '53': {
    hd: '根部中心',
    gk: ['Immaturity', 'Expansion', 'Superabundance'],
    tao: 34,
    shadow: '急于求成，不肯按部就班',
    gift: '循序渐进，稳稳扩展',
    practice: '给一个长期目标定下本周最小的一步，并把它写进日程里。',
  },
  // 54 归妹 · 第 28 章 知其雄，守其雌：归妹卦以柔居下的处境
  '54': {
    hd: '根部中心',
    gk: ['Greed', 'Aspiration', 'Ascension'],
    tao: 28,
    shadow: '贪求地位，把关系当成交换',
    gift: '以真诚的心愿经营关系',
    practice: '想一想你在一段关系里真正想要的，写成一句不带条件的话。',
  },
  // 55 丰 · 第 29 章 去甚，去奢，去泰：丰盛至极之时须知节制
  '55': {
    hd: '情绪中心',
    gk: ['Victimization', 'Freedom', 'Freedom'],
    tao: 29,
    shadow: '自觉是受害者，错过眼前的丰盛',
    gift: '在丰盛之时活得坦荡自在',
    practice: '写下今天拥有的三样小小的丰足，并为其中一样说出感谢。',
  },
  // 56 旅 · 第 20 章 儽儽兮若无所归：羁旅在外的孤行者，正是旅卦
  '56': {
    hd: '喉咙中心',
    gk: ['Distraction', 'Enrichment', 'Intoxication'],
    tao: 20,
    shadow: '心随外境四处飘，难以专注',
    gift: '让旅途中的经历丰富自己',
    practice: '今天做一件事时只开一个窗口，专心做满二十五分钟再停。',
  },
  // 57 巽 · 第 43 章 无有入无间：巽为风，以至柔渗入至坚
  '57': {
    hd: '直觉中心',
    gk: ['Unease', 'Intuition', 'Clarity'],
    tao: 43,
    shadow: '莫名不安，小心到不敢表达',
    gift: '顺着直觉，柔和而深入',
    practice: '今天做一个小决定时，先听一听第一直觉，再回头检查理由。',
  },
  // 58 兑 · 第 80 章 甘其食，美其服，乐其俗：兑卦朴素的喜悦
  '58': {
    hd: '根部中心',
    gk: ['Dissatisfaction', 'Vitality', 'Bliss'],
    tao: 80,
    shadow: '总不满足，快乐转瞬即逝',
    gift: '以真诚的喜悦滋养生命力',
    practice: '今天找一件让你发自内心笑出来的小事，并和一个人分享它。',
  },
  // 59 涣 · 第 15 章 涣兮其若凌释：如冰化开，正是涣卦的消散
  '59': {
    hd: '荐骨中心',
    gk: ['Dishonesty', 'Intimacy', 'Transparency'],
    tao: 15,
    shadow: '用伪装维持关系，心不相通',
    gift: '放下隔阂，敞开亲密',
    practice: '今天对一个亲近的人，说出一件你一直没有说出口的小事。',
  },
  // 60 节 · 第 46 章 知足之足，常足矣：节卦以知足为度
  '60': {
    hd: '根部中心',
    gk: ['Limitation', 'Realism', 'Justice'],
    tao: 46,
    shadow: '被限制困住，或是毫无节制',
    gift: '在界限之内务实地安排生活',
    practice: '给今天的手机使用定一个时长上限，到点就放下，不再延长。',
  },
  // 61 中孚 · 第 21 章 其精甚真，其中有信：中孚即内心之信
  '61': {
    hd: '头部中心',
    gk: ['Psychosis', 'Inspiration', 'Sanctity'],
    tao: 21,
    shadow: '思绪狂奔，被念头吞没',
    gift: '以内在的诚信接住灵感',
    practice: '静坐时把注意力放在胸口正中，感受那里的一点温暖与起伏。',
  },
  // 62 小过 · 第 67 章 不敢为天下先：小过宜下不宜上，可小事
  '62': {
    hd: '喉咙中心',
    gk: ['Intellect', 'Precision', 'Impeccability'],
    tao: 67,
    shadow: '钻进细节，用头脑压过感受',
    gift: '在小事上精准而踏实',
    practice: '今天把一件小事做得细致一些，比如把一封回信逐字再读一遍。',
  },
  // 63 既济 · 第 58 章 祸兮福之所倚：既济之后初吉终乱，福中藏变
  '63': {
    hd: '头部中心',
    gk: ['Doubt', 'Inquiry', 'Truth'],
    tao: 58,
    shadow: '事成之后仍怀疑，反复检查',
    gift: '以好奇追问，守住成果',
    practice: '回顾一件已经完成的事，只写下一个值得继续追问的问题。',
  },
  // 64 未济 · 第 1 章 玄之又玄，众妙之门：未济的未完成，藏着无穷可能
  '64': {
    hd: '头部中心',
    gk: ['Confusion', 'Imagination', 'Illumination'],
    tao: 1,
    shadow: '尚未完成，就已心乱如麻',
    gift: '在未完成中保有想象',
    practice: '对一件还没完成的事，想象它完成时的画面，再往前做一小步。',
  },
});

/** A record as the screens show it: the centre's name and the texts in one language. */
export interface BridgeEntry {
  readonly hd: string;
  readonly gk: readonly [string, string, string];
  readonly tao: number;
  readonly shadow: string;
  readonly gift: string;
  readonly practice: string;
}

/**
 * The English of the centres and texts (bridgeEnglish.ts). A Chinese release build has none: the
 * bundler decides this test while it builds and leaves the module out.
 */
const ENGLISH: { BRIDGE_ENGLISH: Readonly<Record<string, BridgeEnglish>>; HD_CENTRES_ENGLISH: Readonly<Record<string, string>> } | null =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en' ? null : require('./bridgeEnglish');

let englishEntries: Map<string, BridgeEntry> | undefined;

/**
 * The record of a hexagram number in a language (the table's own Chinese unless asked), or
 * undefined for any number outside 1..64. In English the centre and the texts are English; the
 * Gene Key's words and the chapter are the same in both.
 */
export function bridgeOf(num: number, lang: Lang = 'zh'): BridgeEntry | undefined {
  const key = String(num);
  if (!Object.prototype.hasOwnProperty.call(BRIDGE, key)) return undefined;
  // The bundler decides the first test too, so a Chinese release keeps none of what follows.
  if ((process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en') || lang === 'zh' || !ENGLISH) return BRIDGE[key];
  englishEntries ??= new Map();
  let entry = englishEntries.get(key);
  if (!entry) {
    entry = deepFreeze({ ...BRIDGE[key], hd: ENGLISH.HD_CENTRES_ENGLISH[BRIDGE[key].hd], ...ENGLISH.BRIDGE_ENGLISH[key] });
    englishEntries.set(key, entry);
  }
  return entry;
}
