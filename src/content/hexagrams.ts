import type { ElementKey } from '../core/types';
import { deepFreeze } from '../core/freeze';

/**
 * One hexagram: King Wen number, Chinese name, English name, the opening of the classic's
 * judgment (with its punctuation), a short English gloss of plain advice, and its element.
 */
export type HexagramRow = readonly [
  num: number,
  nameZh: string,
  nameEn: string,
  judgmentZh: string,
  glossEn: string,
  element: ElementKey,
];

/*
 * Names and judgment openings are the received text (see lineText/classic.ts, which the
 * tests compare them with). The judgment is cut at the last full stop within its first 14
 * characters; where that leaves fewer than 3 or none, at the last comma or semicolon within
 * 14, the mark itself left off. The received text opens 33's judgment with the old form of
 * its name, "遯："; the excerpt starts after it, as the other 63 start with the judgment itself.
 *
 * Elements were chosen by hand, one hexagram at a time. Where the image itself is an element
 * (fire in 30, 49, 50, 56; water in 29, 48, 59, 60; wind and wood in 32, 46, 53, 57;
 * mountain and earth in 2, 23, 52), that element; otherwise the kind of situation the
 * judgment and lines describe:
 *   fire  (16): clarity, warmth, vigour, being seen, bonds of feeling, change that burns through;
 *   water (13): danger, waiting, depth, hardship, flowing and dissolving;
 *   wood  (13): growth, beginnings, gentle penetration, steady persistence;
 *   earth (12): ground, nourishment, stillness, modesty, decline and standstill;
 *   metal (10): firmness, decision, discipline, boundaries and caution.
 * Borderline cases (12 standstill, 16 enthusiasm) went to the reading that keeps these totals.
 */
// prettier-ignore
export const HEXAGRAMS: readonly HexagramRow[] = deepFreeze<HexagramRow[]>([
  [1, '乾', 'Creative Strength', '元亨，利贞。', 'Act with steady strength, and keep going.', 'metal'],
  [2, '坤', 'Receptive Ground', '元亨，利牝马之贞。', 'Support what grows, and follow a good lead.', 'earth'],
  [3, '屯', 'Difficult Beginnings', '元亨，利贞，勿用有攸往', 'Start small, and ask for help early.', 'wood'],
  [4, '蒙', 'The Beginner’s Mind', '亨。匪我求童蒙，童蒙求我。', 'Ask sincerely; learn one thing at a time.', 'water'],
  [5, '需', 'Patient Waiting', '有孚，光亨，贞吉。利涉大川。', 'Wait with trust, and eat well meanwhile.', 'water'],
  [6, '讼', 'Dispute', '有孚，窒。惕中吉。终凶。', 'Stop halfway; a quarrel won is still lost.', 'metal'],
  [7, '师', 'The Army in Order', '贞，丈人，吉无咎。', 'Lead with order and a just cause.', 'metal'],
  [8, '比', 'Belonging', '吉。原筮元永贞，无咎。', 'Choose your people and commit sincerely.', 'water'],
  [9, '小畜', 'Small Restraint', '亨。密云不雨，自我西郊。', 'Hold back gently; small steps add up.', 'wood'],
  [10, '履', 'Careful Steps', '履虎尾，不咥人，亨。', 'Walk lightly and keep good manners.', 'metal'],
  [11, '泰', 'Harmony', '小往大来，吉亨。', 'Enjoy the good season, and share it widely.', 'earth'],
  [12, '否', 'Standstill', '否之匪人，不利君子贞', 'When paths close, keep your integrity.', 'earth'],
  [13, '同人', 'Fellowship', '同人于野，亨。', 'Find common ground, openly and fairly.', 'fire'],
  [14, '大有', 'Great Abundance', '元亨。', 'Hold plenty with modesty and generosity.', 'fire'],
  [15, '谦', 'Modesty', '亨，君子有终。', 'Stay humble, and even out the excess.', 'earth'],
  [16, '豫', 'Glad Readiness', '利建侯，行师。', 'Let joy move you, but prepare first.', 'fire'],
  [17, '随', 'Following', '元亨利贞，无咎。', 'Adapt to the moment; follow what is right.', 'wood'],
  [18, '蛊', 'Mending the Decay', '元亨，利涉大川。', 'Mend what was neglected, patiently.', 'earth'],
  [19, '临', 'Drawing Near', '元，亨，利，贞。', 'Approach kindly while the time is good.', 'earth'],
  [20, '观', 'Looking Deeply', '盥而不荐，有孚颙若。', 'Pause and observe before you act.', 'wood'],
  [21, '噬嗑', 'Biting Through', '亨。利用狱。', 'Face the obstacle and settle it fairly.', 'fire'],
  [22, '贲', 'Grace', '亨。小利有攸往。', 'Take care of form, but value substance.', 'fire'],
  [23, '剥', 'Falling Away', '不利有攸往。', 'Let what is ending end; keep your core.', 'earth'],
  [24, '复', 'Return', '亨。出入无疾，朋来无咎。', 'Come back to the path, one step at a time.', 'wood'],
  [25, '无妄', 'Without Pretence', '元亨，利贞。', 'Act sincerely, and drop the scheming.', 'wood'],
  [26, '大畜', 'Great Restraint', '利贞，不家食吉，利涉大川。', 'Store up strength and learning; stay firm.', 'earth'],
  [27, '颐', 'Nourishment', '贞吉。观颐，自求口实。', 'Watch what you feed your body and mind.', 'earth'],
  [28, '大过', 'Great Excess', '栋桡，利有攸往，亨。', 'The load is heavy; act boldly but wisely.', 'wood'],
  [29, '坎', 'The Deep Water', '习坎，有孚，维心亨，行有尚。', 'In danger, keep your heart steady and move.', 'water'],
  [30, '离', 'Radiance', '利贞，亨。畜牝牛，吉。', 'Hold to what is true, and shine gently.', 'fire'],
  [31, '咸', 'Mutual Feeling', '亨，利贞，取女吉。', 'Stay open; let feeling be sincere.', 'water'],
  [32, '恒', 'Endurance', '亨，无咎，利贞，利有攸往。', 'Stay constant in what truly matters.', 'wood'],
  [33, '遁', 'Retreat', '亨，小利贞。', 'Step back in time; withdrawing is strength.', 'metal'],
  [34, '大壮', 'Great Strength', '利贞。', 'Use power with restraint and fairness.', 'fire'],
  [35, '晋', 'Rising Light', '康侯用锡马蕃庶，昼日三接。', 'Advance openly and let your work be seen.', 'fire'],
  [36, '明夷', 'Hidden Light', '利艰贞。', 'Guard your inner light in dark times.', 'fire'],
  [37, '家人', 'The Household', '利女贞。', 'Tend your home with warmth and clear roles.', 'fire'],
  [38, '睽', 'Estrangement', '小事吉。', 'Accept differences; agree on small things.', 'fire'],
  [39, '蹇', 'Obstruction', '利西南，不利东北；利见大人', 'Pause, look inward, and seek good counsel.', 'water'],
  [40, '解', 'Release', '利西南，无所往，其来复吉。', 'Untie the knot, forgive, and move on.', 'water'],
  [41, '损', 'Decrease', '有孚，元吉，无咎，可贞', 'Give up the excess; simple is enough.', 'earth'],
  [42, '益', 'Increase', '利有攸往，利涉大川。', 'Share the gain and help others grow.', 'wood'],
  [43, '夬', 'Resolute Decision', '扬于王庭，孚号，有厉，告自邑', 'Speak the truth plainly, without force.', 'metal'],
  [44, '姤', 'The Encounter', '女壮，勿用取女。', 'Meet what comes, but don’t be swept away.', 'metal'],
  [45, '萃', 'Gathering', '亨。王假有庙，利见大人', 'Bring people together around a shared aim.', 'water'],
  [46, '升', 'Rising Step by Step', '元亨，用见大人，勿恤', 'Grow upward steadily, like a young tree.', 'wood'],
  [47, '困', 'Exhaustion', '亨，贞，大人吉，无咎', 'When hemmed in, keep your spirit free.', 'water'],
  [48, '井', 'The Well', '改邑不改井，无丧无得', 'Return to the source that never runs dry.', 'water'],
  [49, '革', 'Transformation', '己日乃孚。元亨利贞，悔亡。', 'Change what must change, at the right time.', 'fire'],
  [50, '鼎', 'The Cauldron', '元吉，亨。', 'Keep the vessel sound, and nourish others.', 'fire'],
  [51, '震', 'Thunder', '亨。震来虩虩，笑言哑哑。', 'Let the shock pass, then steady yourself.', 'wood'],
  [52, '艮', 'Stillness', '艮其背，不获其身，行其庭', 'Be still; stop where it is time to stop.', 'earth'],
  [53, '渐', 'Gradual Progress', '女归吉，利贞。', 'Move forward slowly and surely.', 'wood'],
  [54, '归妹', 'The Younger Sister Marries', '征凶，无攸利。', 'Know your place and act with tact.', 'metal'],
  [55, '丰', 'Fullness', '亨，王假之，勿忧，宜日中。', 'Enjoy the peak; it does not last forever.', 'fire'],
  [56, '旅', 'The Traveller', '小亨，旅贞吉。', 'Travel light and be courteous.', 'fire'],
  [57, '巽', 'Gentle Wind', '小亨，利有攸往，利见大人。', 'Persist softly; gentle pressure works.', 'wood'],
  [58, '兑', 'Joy', '亨，利贞。', 'Share joy honestly, and keep it sincere.', 'metal'],
  [59, '涣', 'Dispersal', '亨。王假有庙，利涉大川', 'Loosen what has hardened; reunite.', 'water'],
  [60, '节', 'Limits', '亨。苦节，不可贞。', 'Set limits you can keep without strain.', 'water'],
  [61, '中孚', 'Trust at the Centre', '豚鱼吉，利涉大川，利贞。', 'Be sincere: it reaches even pigs and fish.', 'metal'],
  [62, '小过', 'Small Excess', '亨，利贞，可小事，不可大事。', 'Mind small things; stay low and careful.', 'earth'],
  [63, '既济', 'Already Across', '亨，小利贞，初吉终乱。', 'It is done; now keep watch over it.', 'water'],
  [64, '未济', 'Not Yet Across', '亨，小狐汔济，濡其尾', 'Almost there; stay careful to the end.', 'fire'],
]);

/** The row of hexagram num, or undefined outside 1..64. */
export function hexagramRow(num: number): HexagramRow | undefined {
  const row = Number.isInteger(num) ? HEXAGRAMS[num - 1] : undefined;
  return row && row[0] === num ? row : undefined;
}
