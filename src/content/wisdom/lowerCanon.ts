import { deepFreeze } from '../../core/freeze';
import type { WisdomSource } from './types';

/**
 * Mindfulness records of hexagrams 31–64, in King Wen order.
 *
 * Each record reads its hexagram through the two trigrams, the judgment and the way its
 * six lines climb, and turns that into a present-day situation, a three-minute practice
 * with the body and the breath, and questions to choose and look back with. The records
 * never foretell; they only help the reader see the moment more clearly.
 *
 * The English renderings of the five sentences that the English line readings quote are in
 * english.ts.
 */
export const LOWER_CANON: readonly WisdomSource[] = deepFreeze([
  // 31 咸 — lake above mountain: a still, open heart feels and is felt; the lines rise from toe to tongue.
  {
    num: 31,
    situation: '一段关系或一份心动正在萌生，你被触动，也想回应。',
    essence: '真诚的感应来自虚心与安静，而不是用力的追求。',
    medTitle: '由足至心',
    medSteps: [
      '坐稳，把注意力放在脚趾，感觉它们与地面的接触。',
      '让觉察沿着小腿、大腿慢慢上移到胸口，每到一处停留一次呼吸。',
      '在胸口停住，想起那个触动你的人或事，只去感受，先不说话。',
    ],
    decLens: '先听清自己被什么触动，再决定怎样回应。',
    decQuestions: [
      '吸引我的是这个人、这件事本身，还是它给我的想象？',
      '如果放慢一周再回应，我真正会失去什么？',
      '我的回应是在邀请对方，还是在催促对方？',
    ],
    reflections: [
      '这次回应里，我说出口的话和心里的感受一致吗？',
      '我有没有留出让对方回应的空间？',
    ],
  },

  // 32 恒 — thunder above wind: what lasts keeps moving; the lines warn against forced depth and restlessness.
  {
    num: 32,
    situation: '你想让一件事长久下去：一个习惯、一份工作或一段关系。',
    essence: '长久不是僵住不动，而是在变化中守住本心。',
    medTitle: '恒常呼吸',
    medSteps: [
      '用同一个节奏呼吸：吸气数四，呼气数四，连续十次。',
      '留意节奏被杂念打断的时刻，不责备自己，只是从一重新数起。',
      '最后想一件你愿意每天都做的小事，在心里把它清楚地说一遍。',
    ],
    decLens: '要问的不是能否坚持，而是值不值得坚持。',
    decQuestions: [
      '三年之后，这件事对我还重要吗？',
      '我是在坚持方向，还是只在坚持某一种做法？',
      '我能把它变成每天都做得到的小步子吗？',
    ],
    reflections: [
      '这段时间里，我在哪些地方一再回到了初衷？',
      '有没有哪次坚持其实是固执，让我错过了调整？',
    ],
  },

  // 33 遁 — heaven above mountain: heaven draws away as the mountain rises; a timely, graceful retreat.
  {
    num: 33,
    situation: '局势对你不利，或一段消耗你的关系已难再扭转。',
    essence: '适时退后不是认输，而是为自己保留力气与尊严。',
    medTitle: '退一步',
    medSteps: [
      '坐下时把身体轻轻向后靠，让后背被椅背或墙稳稳托住。',
      '每次呼气，想象自己从拥挤的场景里后退一步，视野随之变宽。',
      '在宽处回看刚才的局面，说出一件你不必再亲自扛着的事。',
    ],
    decLens: '退出的时机，比退出的姿态更重要。',
    decQuestions: [
      '如果现在不退，下个月我要付出什么代价？',
      '是什么牵挂在拖住我，让我迟迟不肯离开？',
      '我能不能体面地退，不带怨气，也不烧掉来路？',
    ],
    reflections: [
      '退下来之后，我的精力用在了哪里？',
      '我有没有把退让和逃避分清楚？',
    ],
  },

  // 34 大壮 — thunder above heaven: strength at its height; the ram that butts the fence gets its horns caught.
  {
    num: 34,
    situation: '你正处在有力、有势的时候，做什么都仿佛能成。',
    essence: '真正的力量懂得收放，用在正处，不靠硬撞。',
    medTitle: '握拳与松手',
    medSteps: [
      '双手慢慢握拳，用七分力握住，感受手臂里升起的力量。',
      '吸气时再握紧一点，呼气时缓缓松开，这样重复三次。',
      '最后让双手摊开放在膝上，体会力量收回之后的安稳。',
    ],
    decLens: '能做到的事，未必是该做的事。',
    decQuestions: [
      '这一步是在解决问题，还是在证明我很强？',
      '如果对方也像我一样用力，局面会变成什么样？',
      '我有没有给自己留一条可以后退的路？',
    ],
    reflections: [
      '这次用力之后，是门打开了，还是我被卡住了？',
      '有谁因为我的强势而沉默了？',
    ],
  },

  // 35 晋 — fire above earth: the sun rising over the land; advancing in the open, without greed for gain.
  {
    num: 35,
    situation: '你正在上升：被看见、被重用，或机会接连到来。',
    essence: '像日出一样前进：照亮他人，而不只是抬高自己。',
    medTitle: '观日出',
    medSteps: [
      '闭上眼，想象地平线上有一线光正在慢慢升起。',
      '每次吸气，让光升高一点，依次照到你的脸、胸口和双手。',
      '呼气时想象这光也照到身边的同伴，停留三次呼吸，再睁开眼。',
    ],
    decLens: '先把得失放一边，看这一步能否让更多人受益。',
    decQuestions: [
      '这个机会要我放下的东西，我舍得吗？',
      '如果暂时没人信任我，我能先宽心地做好手上的事吗？',
      '我是在积累能力，还是只在积攒头衔？',
    ],
    reflections: [
      '上升的这段路上，我照亮了谁，又挡住了谁？',
      '我有没有因为患得患失，而耽误了眼前的工作？',
    ],
  },

  // 36 明夷 — earth above fire: the light has gone under the ground; keep it alive inside, as Jizi did.
  {
    num: 36,
    situation: '环境昏暗或压抑，你的光芒和想法暂时不被允许。',
    essence: '外面暗的时候，把光收在心里，守住而不熄灭。',
    medTitle: '护心灯',
    medSteps: [
      '双手交叠放在胸口，感受手心下面的温度。',
      '想象胸口有一盏小灯，吸气时它亮得更稳，呼气时它也不摇晃。',
      '默念一句只属于你的话，比如“我知道自己是谁”，然后慢慢睁眼。',
    ],
    decLens: '此时先求保全与坚持，不求被人理解。',
    decQuestions: [
      '在这个环境里，什么必须守住，什么可以暂时不说？',
      '我有没有一个可以安全说真话的人或地方？',
      '如果这段艰难还要持续半年，我要怎样照顾自己？',
    ],
    reflections: [
      '那段昏暗的日子里，是什么让我没有熄灭？',
      '我的低调是出于清醒，还是出于恐惧？',
    ],
  },

  // 37 家人 — wind above fire: warmth spreads out from the hearth; words with substance, conduct that lasts.
  {
    num: 37,
    situation: '家里或一个小团体需要你：关系、分工和日常都要照料。',
    essence: '家的温暖，来自言而有物、行而有恒的小事。',
    medTitle: '灶火旁',
    medSteps: [
      '想象自己坐在家里的厨房或餐桌旁，闻到熟悉的饭菜气味。',
      '每一次呼吸想起一位家人，在心里对他说一句“谢谢你”。',
      '最后想一件今天就能为家里做的小事，比如一顿饭或一通电话。',
    ],
    decLens: '在家里，做到比说对更重要。',
    decQuestions: [
      '这个决定会让家里谁多担了，谁被忽略了？',
      '我定下的规矩，自己先做到了吗？',
      '我是在维护家的秩序，还是在维护自己的面子？',
    ],
    reflections: [
      '最近一次家里的争执，我的语气是帮了忙还是添了乱？',
      '我有多久没有单纯地陪伴家人了？',
    ],
  },

  // 38 睽 — fire above lake: fire rises, water sinks; estrangement where small things still go well,
  // and the top line's "cartload of ghosts" turns out to be a suitor.
  {
    num: 38,
    situation: '你和某人意见相左，越说越远，彼此都觉得被误解。',
    essence: '差异不必消除，在小处求同，误会会慢慢松开。',
    medTitle: '松开弓弦',
    medSteps: [
      '想起那个与你不合的人，留意身体哪里随之绷紧。',
      '把那处的紧想象成一张拉满的弓，每次呼气把弦放松一点。',
      '在心里说出一件你们都在乎的小事，哪怕只是希望事情顺利。',
    ],
    decLens: '先在小事上合作，不急于在大事上说服。',
    decQuestions: [
      '我看到的“对方的恶意”，有多少是我自己的猜测？',
      '有没有一件我们都同意的小事，可以先一起做？',
      '如果不求对方认同，我还需要做这个决定吗？',
    ],
    reflections: [
      '这次分歧里，我有没有把对方想得比实际更糟？',
      '我们的差异带给了我什么新的看法？',
    ],
  },

  // 39 蹇 — water above mountain: danger ahead, a mountain underfoot; going on meets obstruction,
  // coming back brings praise and friends.
  {
    num: 39,
    situation: '前路受阻，一往前走就碰壁，进退都觉得艰难。',
    essence: '遇到险阻先停步，回身修己，并向可信的人求助。',
    medTitle: '山前止步',
    medSteps: [
      '站直或坐直，想象面前有一座山，你不需要立刻翻过它。',
      '把注意力转回自己，数五次呼吸，只感受脚底和地面。',
      '在心里想好一位你可以开口求助的人，再想好要说的第一句话。',
    ],
    decLens: '绕路、等待和求助，都是前进的方式。',
    decQuestions: [
      '这道障碍在提醒我调整什么？',
      '谁曾走过类似的路，我可以去问问他？',
      '如果先退一步，我能看到哪些之前没看到的路？',
    ],
    reflections: [
      '这次受阻时，我是硬闯了，还是停下来看清了？',
      '我有没有因为面子而迟迟不肯求助？',
    ],
  },

  // 40 解 — thunder above water: the storm breaks and the air clears; release, forgive, and finish early.
  {
    num: 40,
    situation: '一段紧绷或困难的日子刚刚过去，事情开始松动。',
    essence: '雷雨过后，该放下的放下，该收尾的趁早收尾。',
    medTitle: '雷雨之后',
    medSteps: [
      '把双肩耸到耳边，停两秒，呼气时让它们一下子落下。',
      '想象雷雨刚过，空气清新，深深吸一口，再慢慢呼出。',
      '说出一件你愿意原谅的事，可以是别人的，也可以是你自己的。',
    ],
    decLens: '先卸下多余的负担，再决定下一步。',
    decQuestions: [
      '困难过去了，还有哪件尾巴事应该尽早处理？',
      '有什么旧怨，我可以就此放下？',
      '我现在背着的排场和负担，和实际处境相称吗？',
    ],
    reflections: [
      '松下来之后，我是回到了平常，还是急着再抓住什么？',
      '我原谅了什么，又还记着什么？',
    ],
  },

  // 41 损 — mountain above lake: the lake gives of itself to the mountain; two plain bowls suffice for an offering.
  {
    num: 41,
    situation: '你需要减少：开支、负担、欲望，或过多的承诺。',
    essence: '减去多余，真诚才显出来，简朴也能足够。',
    medTitle: '两只碗',
    medSteps: [
      '想象面前只有两只朴素的碗，一只盛着清水，一只盛着米饭。',
      '每次呼气，在心里放下一件今天可以不做的事，一共放下三件。',
      '看看剩下的事，对自己说：“这些就够了。”',
    ],
    decLens: '少一点，也许正是多一点的开始。',
    decQuestions: [
      '如果只能保留一半，我会留下什么？',
      '我要减掉的，是真正多余的，还是只是让我不安的？',
      '这次减少会不会让别人受损，我可以怎样补上？',
    ],
    reflections: [
      '减少之后，我反而得到了什么？',
      '有没有哪次减法，减掉了不该减的东西？',
    ],
  },

  // 42 益 — wind above thunder: each strengthens the other; gain that flows down to others,
  // and the top line's warning against a heart that will not stay constant.
  {
    num: 42,
    situation: '资源和机会正在到来，你可以做一件真正有益的事。',
    essence: '增益要往外流动：帮助别人，也让自己向善而变。',
    medTitle: '风起雷动',
    medSteps: [
      '吸气时想象一阵风从背后吹来，身体被轻轻推向前。',
      '呼气时想起一个你能帮上忙的人，把手心向外轻轻打开。',
      '再想一个你想改掉的小习惯，决定今天先从哪一步改起。',
    ],
    decLens: '看这件事是否让更多人变得更好。',
    decQuestions: [
      '这次增长，谁会和我一起受益？',
      '我有没有因为一时顺利，许下了做不到的承诺？',
      '如果资源突然少了一半，这件事还站得住吗？',
    ],
    reflections: [
      '在这段顺利的时候，我帮助了谁？',
      '看到好的做法，我跟上了吗？看到自己的错，我改了吗？',
    ],
  },

  // 43 夬 — lake above heaven: the waters have risen to bursting; a resolve declared openly, not by force.
  {
    num: 43,
    situation: '一件拖了很久的事需要了断，你必须把话说明白。',
    essence: '决断要光明坦白，坚定，却不带攻击。',
    medTitle: '清楚说出',
    medSteps: [
      '挺直脊背，双脚踩实，感受身体正中的那条线。',
      '用一次长长的呼气，把你要说的话在心里说成最简单的一句。',
      '再呼吸三次，检查这句话里有没有指责，把指责换成事实。',
    ],
    decLens: '说清楚，比赢过对方更重要。',
    decQuestions: [
      '我要说的是事实和需要，还是积压已久的怒气？',
      '公开说出之前，我是否先确认了自己站得住？',
      '有没有不用对抗也能了断的方式？',
    ],
    reflections: [
      '这次了断之后，我后悔说的是哪一句？',
      '我的坚定里，有没有混进想惩罚对方的心？',
    ],
  },

  // 44 姤 — heaven above wind: the wind reaches everything under heaven; an unlooked-for meeting,
  // a small thing that grows strong unless checked at the start (the bronze brake of the first line).
  {
    num: 44,
    situation: '一个意外的人、机会或诱惑，突然出现在你面前。',
    essence: '相遇可以欢迎，但要看清它会把你带向哪里。',
    medTitle: '风过门前',
    medSteps: [
      '静静坐着，想象一阵风从门前吹过，你只是看着，不起身去追。',
      '留意心里被吸引的那股冲动，给它起个名字，比如“好奇”或“渴望”。',
      '把一只手轻放在小腹，呼吸三次，感觉重心仍在原地。',
    ],
    decLens: '微小的开端，决定之后的走向。',
    decQuestions: [
      '这个突如其来的机会，会让我的生活更清楚还是更乱？',
      '它吸引我的地方，是否正是我最难拒绝的弱点？',
      '我能先小小地试一下，而不是一下子全押上吗？',
    ],
    reflections: [
      '那次相遇的开头，我是否已看见后来的问题？',
      '我是在回应它，还是被它牵着走？',
    ],
  },

  // 45 萃 — lake above earth: waters gather on the land; people come together around a shared centre.
  {
    num: 45,
    situation: '人们正聚到一起：一个团队、一场聚会或一个共同的目标。',
    essence: '人能聚在一起，靠的是同一颗心，而不只是热闹。',
    medTitle: '围炉而坐',
    medSteps: [
      '想象你和重要的人围坐在一起，中间燃着一团安静的火。',
      '依次想起他们的脸，每想起一人，做一次缓慢的呼吸。',
      '最后问自己能为这个圈子带来什么，在心里说出一个词。',
    ],
    decLens: '先找到大家共同在乎的，再谈怎么做。',
    decQuestions: [
      '把我们聚在一起的，是共同的目标，还是一时的热闹？',
      '我在这个群体里，是更真诚了，还是更会表演了？',
      '人多起来之后可能出什么意外，我们准备好了吗？',
    ],
    reflections: [
      '这次聚在一起，我们真正共享了什么？',
      '有人向我伸出手时，我握住了吗？',
    ],
  },

  // 46 升 — earth above wind: wood growing up through the soil; steady ascent, step by step, without rest.
  {
    num: 46,
    situation: '你在一步步成长，进展虽慢，却一直在往上走。',
    essence: '像树苗穿过泥土，向上靠的是每天不断的小步。',
    medTitle: '如树生长',
    medSteps: [
      '坐直，想象脊柱是一棵小树的树干，根扎进身下的土地。',
      '每次吸气，让树干往上长一点，头顶轻轻向上延伸。',
      '呼气时肩膀放松下沉，在心里说出明天要走的一小步。',
    ],
    decLens: '选那条能一阶一阶走上去的路。',
    decQuestions: [
      '这个目标能拆成哪些我下周就能迈上的台阶？',
      '有谁已经在我想去的地方，我能向他请教吗？',
      '我是在踏实向上，还是急着跳过台阶？',
    ],
    reflections: [
      '回头看，这一段上升靠的是哪些日复一日的小事？',
      '我有没有在还没站稳时，就急着往更高处去？',
    ],
  },

  // 47 困 — lake above water: the lake has drained away below; exhausted, unheard, yet free within.
  {
    num: 47,
    situation: '你被困住了：力气快要耗尽，说的话也没人相信。',
    essence: '困境里少说多守，心不被困，路就还在。',
    medTitle: '困中一息',
    medSteps: [
      '承认此刻的疲惫，对自己说：“我现在很累，这是真的。”',
      '让呼气比吸气长一倍，连续六次，让身体先安顿下来。',
      '想一件今天仍由你掌握的小事，哪怕只是喝一杯水，然后去做。',
    ],
    decLens: '先守住自己，再想办法走出去。',
    decQuestions: [
      '在这个困局里，哪一部分是我能改变的？',
      '我是在不停解释，还是在用行动说明？',
      '我是否因为怕后悔，而一步也不敢动？',
    ],
    reflections: [
      '那段被困的日子里，是什么撑住了我？',
      '我有没有把一时的困，当成了永远的困？',
    ],
  },

  // 48 井 — water above wood: the bucket draws water up; the town may move, the well stays, and must be kept clean.
  {
    num: 48,
    situation: '你需要回到源头：身体、学问，或滋养你的日常。',
    essence: '井要常淘常修，源头清了，才能滋养别人。',
    medTitle: '打一桶水',
    medSteps: [
      '想象自己站在一口老井边，低头看见深处的一点水光。',
      '吸气时慢慢放下绳子，呼气时把一桶清凉的水提上来。',
      '想象喝下一口井水，凉意从喉咙流到胸口，停留三次呼吸。',
    ],
    decLens: '外面的局面会变，先把不变的根本修好。',
    decQuestions: [
      '这个决定是在修护我的源头，还是在消耗它？',
      '我有什么能力闲置着，像一口淘净了却没人汲水的井？',
      '这件事做到最后一步了吗，还是绳子离水面只差一点？',
    ],
    reflections: [
      '最近我从哪里得到滋养，又把它给了谁？',
      '我是否忽略了需要维护的根本，比如睡眠或学习？',
    ],
  },

  // 49 革 — lake above fire: fire and water change each other; change trusted once its day has come,
  // talked through three times, then done as cleanly as a tiger's new coat.
  {
    num: 49,
    situation: '旧的做法已经行不通，你在考虑一次真正的改变。',
    essence: '改变要等时机成熟，想清楚三遍，再坚决去做。',
    medTitle: '火中换新',
    medSteps: [
      '想一件你想改变的事，留意它在身体里引起的紧张或兴奋。',
      '用三次呼吸，依次问自己：为什么要变，要变成什么，从哪里开始。',
      '双手掌心相对，慢慢搓热，再覆在脸上，像换上一副新的面容。',
    ],
    decLens: '不是要不要变，而是时机是否已到。',
    decQuestions: [
      '身边信任我的人，是否也看见了改变的必要？',
      '这件事我认真商量过三遍了吗？',
      '改变之后，什么必须保留下来？',
    ],
    reflections: [
      '这次改变里，我是只换了做法，还是连内心也变了？',
      '我有没有在时机未到时就强行推动？',
    ],
  },

  // 50 鼎 — fire above wood: fire under the cauldron; a new order set on steady legs, cooking real nourishment.
  {
    num: 50,
    situation: '你在建立新的格局，需要把人和资源安放稳当。',
    essence: '像鼎一样稳住三足，用慢火炼出真正的养分。',
    medTitle: '三足稳坐',
    medSteps: [
      '坐下时让双脚和坐骨形成三个稳稳的支点，感受它们的重量。',
      '想象小腹里有一只鼎，下面燃着温和的小火，每次吸气都是添一根柴。',
      '每次呼气，想象鼎中的杂质散去，只留下一锅清汤。',
    ],
    decLens: '先看承载是否够稳，再决定放进多少。',
    decQuestions: [
      '撑起这件事的三只脚：人、钱和时间，哪一只最弱？',
      '我担起的分量，是否超过了自己的能力？',
      '我要先倒掉什么旧东西，才能装进新的？',
    ],
    reflections: [
      '这次建立起来的东西，真正滋养了谁？',
      '有没有哪一步我承担过重，差点把鼎打翻？',
    ],
  },

  // 51 震 — thunder doubled: the shock that frightens for a hundred miles, and the one who does not drop the ladle.
  {
    num: 51,
    situation: '突如其来的变故或消息，让你一下子惊慌失措。',
    essence: '惊雷之中手不松、心不乱，事后还能笑得出来。',
    medTitle: '雷后三息',
    medSteps: [
      '双手捧住一只杯子或任何物件，感受它的重量，告诉自己“我还握着”。',
      '深吸一口气，停两秒，再长长呼出，连续三次，让心跳慢下来。',
      '环顾四周，说出你看见的三样东西，让自己回到此时此地。',
    ],
    decLens: '先稳住手中该做的事，再回应外面的震动。',
    decQuestions: [
      '这次冲击真正改变了什么，哪些其实没有变？',
      '慌乱之中，我有没有急着追回已经失去的东西？',
      '过七天再看，这个决定还一样急迫吗？',
    ],
    reflections: [
      '受惊之后，我最先稳住的是什么？',
      '这次震动让我看见了哪些平时忽略的事？',
    ],
  },

  // 52 艮 — mountain doubled: keeping still, from the toes up to the jaw; stopping where it is right to stop.
  {
    num: 52,
    situation: '你的心停不下来，想得太多，动得太急。',
    essence: '该停就停，停在当下这一处，心自然安定。',
    medTitle: '如山静坐',
    medSteps: [
      '从脚趾开始，依次让双脚、小腿和腰背静下来，不再挪动。',
      '把注意力放在后背，感觉它像山一样稳，任念头来去。',
      '让嘴唇和下颌放松合上，一分钟不说话，只听周围的声音。',
    ],
    decLens: '先停下来，让答案自己浮现。',
    decQuestions: [
      '如果今天不做决定，会有什么真正的损失？',
      '我的停，是在安定，还是在僵住、逃避？',
      '哪些话我现在还不该说？',
    ],
    reflections: [
      '停下来之后，我看清了什么？',
      '我有没有在该动的时候，还勉强自己不动？',
    ],
  },

  // 53 渐 — wind above mountain: a tree growing slowly on the mountain; the wild goose lands stage by stage.
  {
    num: 53,
    situation: '你想要的东西需要时间：一段关系、一门手艺或一份事业。',
    essence: '像大雁一程一程地飞，按次序来，路才走得远。',
    medTitle: '雁行六程',
    medSteps: [
      '想象一只大雁从水边起飞，你的每一次吸气都是它的一次振翅。',
      '数六次呼吸，看它依次落在岸边、磐石、高地、树枝、山陵，再回到高地。',
      '第六次呼气时，想象它的一片羽毛轻轻飘落，你对自己点一点头。',
    ],
    decLens: '次序比速度更要紧。',
    decQuestions: [
      '我现在走到了哪一程，下一个落脚点是什么？',
      '我是否想跳过必要的步骤，直接到终点？',
      '这件事值得我用几年时间慢慢来吗？',
    ],
    reflections: [
      '这一程里，哪一次等待后来证明是对的？',
      '我有没有因为别人走得快，乱了自己的步调？',
    ],
  },

  // 54 归妹 — thunder above lake: entering a bond on terms not one's own; think of the long end,
  // and beware the empty basket of the top line.
  {
    num: 54,
    situation: '你处在不由自己作主的位置，身份或关系名不正。',
    essence: '位置不如意时，守住本分与真心，不为虚名去争。',
    medTitle: '安于此位',
    medSteps: [
      '感受自己此刻坐着的地方，对自己说：“我现在就在这里。”',
      '留意心里的不甘，吸气时承认它，呼气时既不推开它，也不放大它。',
      '想一件在这个位置上你仍能做好的事，轻轻握一下拳，当作约定。',
    ],
    decLens: '先想清长远，再决定是否走进这段关系。',
    decQuestions: [
      '我走进这件事，是出于真心，还是出于一时冲动或外界压力？',
      '在这个位置上，我的尊严和底线是什么？',
      '这件事的名分和仪式背后，有实在的内容吗？',
    ],
    reflections: [
      '在那个不如意的位置上，我守住了自己的什么？',
      '我有没有为了表面的体面，接受了空洞的承诺？',
    ],
  },

  // 55 丰 — thunder above fire: fullness like the noon sun, while screens thicken until stars show at midday.
  {
    num: 55,
    situation: '事情正在最盛的时候：忙碌、丰收、人来人往。',
    essence: '盛时如日中天，不必忧虑，但要趁着光亮把事看清。',
    medTitle: '正午阳光',
    medSteps: [
      '想象正午的阳光照在头顶，温暖而明亮，你就坐在光里。',
      '想起此刻生活里丰盛的三件事，每想起一件，停留一次呼吸。',
      '再想一件被忙碌遮住、你一直没看清的事，决定今天去看它一眼。',
    ],
    decLens: '在最好的时候，为不那么好的时候做准备。',
    decQuestions: [
      '这份丰盛里，哪些是我真正需要的，哪些只是堆积？',
      '忙碌有没有遮住我对身边人的关心？',
      '高峰过去以后，我现在做的哪件事仍会留下价值？',
    ],
    reflections: [
      '在最热闹的时候，我忽略了谁？',
      '丰盛之中，我是否把门关得太紧，把人挡在了外面？',
    ],
  },

  // 56 旅 — fire above mountain: a fire passing over the hill; the traveller, modest, careful, travelling light.
  {
    num: 56,
    situation: '你身在异乡或新的环境里，像过客一样尚未扎根。',
    essence: '做过客要谦和谨慎，轻装而行，守住自己。',
    medTitle: '轻装旅人',
    medSteps: [
      '想象自己背着一只行囊，感受它压在肩上的重量。',
      '每次呼气，从行囊里取出一件不必带的东西放下，连续三次。',
      '最后摸一摸胸口，确认最珍贵的东西仍在身上，再慢慢起身。',
    ],
    decLens: '在陌生之地，谦逊和分寸就是安全。',
    decQuestions: [
      '在这个新环境里，我尊重当地的规矩和节奏了吗？',
      '我随身带着的资源里，哪些一定要守好？',
      '我的一时得意，会不会烧掉自己的落脚处？',
    ],
    reflections: [
      '这段漂泊里，我学会了什么？',
      '我有没有因为只是过客，就对身边的人不够用心？',
    ],
  },

  // 57 巽 — wind doubled: the gentle wind that gets into everything by keeping on, not by force.
  {
    num: 57,
    situation: '你需要慢慢影响一件事或一个人，硬推反而不成。',
    essence: '像风一样温和而持续，才能渗进最深的地方。',
    medTitle: '随风呼吸',
    medSteps: [
      '让呼吸像微风一样：轻、细、不间断，鼻尖几乎感觉不到。',
      '每次呼气，想象风穿过一片树林，吹动最细的枝叶。',
      '想一个你想温和影响的人，在心里用最轻的语气对他说一句话。',
    ],
    decLens: '温和而持久，胜过一次用力。',
    decQuestions: [
      '我是在温和地坚持，还是在犹豫不决、进进退退？',
      '这件事需要我说几遍、做几遍，我有这份耐心吗？',
      '开始之前和结束之后，我各需要准备和检查什么？',
    ],
    reflections: [
      '这次影响别人时，我的温和有没有让我失去立场？',
      '我有没有因为反复犹豫，丢掉了行动的力量？',
    ],
  },

  // 58 兑 — lake doubled: two lakes refreshing each other; joy that is sincere, not bought or lured.
  {
    num: 58,
    situation: '你在与人交流相处，想要快乐，也想带来快乐。',
    essence: '真正的喜悦出于真诚，不靠讨好，也不靠索取。',
    medTitle: '微笑呼吸',
    medSteps: [
      '让嘴角轻轻上扬一点点，感受脸上的肌肉随之放松。',
      '带着这个微笑呼吸五次，留意胸口是否也跟着暖起来。',
      '想起一位和你一起开怀笑过的朋友，在心里谢谢他。',
    ],
    decLens: '选让双方都真心安乐的，而不只是一时开心。',
    decQuestions: [
      '这份快乐是我自己的，还是为了讨别人欢心？',
      '开心过后，这件事会不会留下让我不安的东西？',
      '我能坦诚说出真实的想法，而不伤害这段关系吗？',
    ],
    reflections: [
      '最近让我真正开心的时刻，有什么共同点？',
      '我有没有用讨好换来了表面的和气？',
    ],
  },

  // 59 涣 — wind above water: the wind breaks up the ice and scatters the water; dissolving knots and divisions.
  {
    num: 59,
    situation: '心里积了许多郁结，或一个团体开始离散、各自为政。',
    essence: '化开僵硬与隔阂，让心重新流动起来。',
    medTitle: '冰化为水',
    medSteps: [
      '找到身体里最僵硬的一处，想象那里是一块冰。',
      '每次呼气，想象暖风吹过水面，让那块冰慢慢化开、流走。',
      '最后轻轻抖动双手和肩膀，让全身像水一样松开。',
    ],
    decLens: '先化解隔阂，再谈方向。',
    decQuestions: [
      '让我们分开的，是立场不同，还是各自的私心？',
      '有什么共同的根本，能让散开的人重新聚心？',
      '我需要先放下哪一点自我，局面才会松动？',
    ],
    reflections: [
      '这次郁结化开之后，我和谁重新连上了？',
      '我放下的那点自我，换来了什么？',
    ],
  },

  // 60 节 — water above lake: the lake holds only so much; measure that sits sweet, not limits that turn bitter.
  {
    num: 60,
    situation: '你要为时间、金钱或精力定下界限，又怕太松或太紧。',
    essence: '好的节制让人心甘，太苦的节制难以长久。',
    medTitle: '数息有度',
    medSteps: [
      '吸气数四，屏息数二，呼气数六，这是一轮，一共做五轮。',
      '留意哪个数字让你觉得勉强，把它减一，找到舒服的节奏。',
      '结束时想一条你愿意给自己定下的、温和的小规矩。',
    ],
    decLens: '给自己定的界限，应当是甘的，而不是苦的。',
    decQuestions: [
      '这条界限，我能愉快地守上三个月吗？',
      '现在是该守在门内，还是该走出门去？',
      '如果不设限，我最可能在哪里后悔？',
    ],
    reflections: [
      '哪一条界限反而让我更自由了？',
      '我有没有把某个节制定得太苦，最后干脆放弃？',
    ],
  },

  // 61 中孚 — wind above lake: the wind moves the water from within; an empty, truthful centre,
  // the crane calling in the shade and its young answering.
  {
    num: 61,
    situation: '你需要赢得信任，或需要对别人、对自己都诚实。',
    essence: '心中空明而诚实，信任就会像鹤鸣一样得到回应。',
    medTitle: '鹤鸣于阴',
    medSteps: [
      '双手掌心朝上放在膝上，让胸口中间空出来，像一只空碗。',
      '轻轻哼一个低音，持续一整次呼气，感受声音在胸腔里的振动。',
      '静听余音消失，想一个你信任的人，在心里轻轻应他一声。',
    ],
    decLens: '先确认自己说的是真心话，再想怎么说。',
    decQuestions: [
      '在这件事上，我对自己完全诚实了吗？',
      '我的承诺和我的能力相符吗，还是只是好听的声音？',
      '对方能从我的行动里，而不只是话语里，感到诚意吗？',
    ],
    reflections: [
      '这次我说的话，和我做的事一致吗？',
      '我有没有被一时的情绪带着，忽而哭、忽而笑地摇摆？',
    ],
  },

  // 62 小过 — thunder above mountain: the flying bird's call says not to climb but to come down;
  // small things yes, great things no.
  {
    num: 62,
    situation: '你想做得更多、更大，但眼下的条件只容得下小步。',
    essence: '此时宜小不宜大，宜下不宜上，细处多用心。',
    medTitle: '鸟落低枝',
    medSteps: [
      '想象一只小鸟从高处飞下来，停在一根低矮的树枝上。',
      '呼气时让肩膀和目光也放低，看向前方地面上的一点。',
      '在心里选一件今天能做好的小事，把它做得比平时更细致。',
    ],
    decLens: '把小事做好，不急着做大事。',
    decQuestions: [
      '这件事的大小，是我现在的力量承受得起的吗？',
      '我是在往上冲，还是可以先往下扎实？',
      '有什么细节，多留意一点就能避免大的麻烦？',
    ],
    reflections: [
      '这次我在哪件小事上多用了一分心？',
      '我有没有飞得太高，离开了能落脚的地方？',
    ],
  },

  // 63 既济 — water above fire: every line in its place, good at the start and disorder at the end
  // unless one keeps watch; the leaky boat stuffed with rags all day.
  {
    num: 63,
    situation: '一件事刚刚完成，一切似乎都已经就位。',
    essence: '完成之时最宜警醒，守成比成功更需用心。',
    medTitle: '收尾检视',
    medSteps: [
      '回想刚完成的事，在心里对自己说一声“做完了”，让肩膀放松。',
      '再呼吸三次，像巡视房屋一样，检查哪里有漏水的小缝。',
      '选一个需要持续照看的地方，决定下周哪一天再去看它一眼。',
    ],
    decLens: '完成不是终点，而是照看的开始。',
    decQuestions: [
      '这件事完成后，哪里最可能慢慢松懈、出问题？',
      '我是在用心维护，还是只在享受成果？',
      '朴素的诚意，是不是比隆重的排场更能守住它？',
    ],
    reflections: [
      '完成之后，我有没有因为松懈让事情走了样？',
      '为了守住成果，我做了哪些不显眼的小事？',
    ],
  },

  // 64 未济 — fire above water: nothing yet in its place; the little fox nearly across wets its tail.
  {
    num: 64,
    situation: '事情接近完成，却还没有完成，最后一步尤其难走。',
    essence: '越接近终点越要谨慎，像小狐过河，别沾湿了尾巴。',
    medTitle: '过河前',
    medSteps: [
      '想象自己站在一条小河边，对岸已经看得见。',
      '每次呼吸踩上一块石头，先试稳再移重心，一共走五块。',
      '在最后一块石头前停一停，检查自己是否仍然专注，再轻轻迈过去。',
    ],
    decLens: '最后一步宁慢勿乱，看清了再迈。',
    decQuestions: [
      '离完成还差的那一步，我真的看清了吗？',
      '我是否因为快到终点，而放松了警惕？',
      '哪些人和事需要我重新分辨，让它们各归其位？',
    ],
    reflections: [
      '在接近完成的那段路上，我在哪里差点湿了尾巴？',
      '这次没有完成的部分，让我看见了怎样的下一程？',
    ],
  },
]);
