import type { WisdomSource } from './types';

/*
 * The mindfulness records of hexagrams 1–30, in order. Each record is written from its
 * hexagram's image (the two trigrams), its judgment and the arc of its six lines, so the
 * meditation, the questions and the sentences quoted by the line readings belong to that
 * hexagram alone. The records speak to choices and attention, never to fate.
 *
 * The English renderings of the five sentences the English line readings quote are in
 * english.ts.
 */
export const UPPER_CANON: readonly WisdomSource[] = [
  // 1 乾 heaven over heaven: the dragon hidden, seen, tireless, leaping, flying, overreaching
  {
    num: 1,
    situation: '你有力量也有愿景，正想全力推进一件大事。',
    essence: '自强不息，也懂得何时潜藏、何时收手。',
    medTitle: '天行不息',
    medSteps: [
      '坐直，双脚踏地，感觉脊柱像一根线轻轻向上延伸。',
      '吸气时默数四拍，想象力量从脚底升到头顶；呼气时默数六拍，让肩膀落下。',
      '最后一次呼气时，在心里说出今天最想推进的一件事，只说一件。',
    ],
    decLens: '问自己：此刻是潜龙之时，还是飞龙之时？',
    decQuestions: [
      '这件事我还在积蓄实力，还是已经准备好让人看见？',
      '如果全力推进，哪一步最可能用力过头？',
      '行动之前，有哪位更有经验的人值得我去请教？',
    ],
    reflections: [
      '这段时间，我的坚持是否变成了不肯停下的固执？',
      '这些日子，我是否白天勤勉，夜里也留出时间自省？',
    ],
  },

  // 2 坤 earth over earth: the mare's steadiness, lost first then finding the way, frost before ice
  {
    num: 2,
    situation: '你处在需要配合、承接与耐心等待的位置上。',
    essence: '像大地一样厚实包容，先跟随，再找到方向。',
    medTitle: '厚土承载',
    medSteps: [
      '坐下或躺下，感觉身体被地面完整地托住，把重量交给它。',
      '双手掌心向下贴在大腿上，每次呼气，都想象身体的重量沉进土里。',
      '留意脚底最细微的凉意，像踏上初霜。问自己：最近有什么小迹象值得留心？',
    ],
    decLens: '此刻不必领头，问问怎样做一个好的承接者。',
    decQuestions: [
      '在这件事里，我该带头，还是该把别人的方向托稳？',
      '有哪些初霜般的小信号，提醒我问题正在慢慢变大？',
      '如果暂时收起锋芒，我是否反而更能把事做成？',
    ],
    reflections: [
      '我的顺从是出于包容，还是出于害怕冲突？',
      '哪一次我默默把事做完，并不需要别人的称赞？',
    ],
  },

  // 3 屯 water over thunder: sprouting through hard ground, lingering, finding helpers
  {
    num: 3,
    situation: '新的事刚刚起步，头绪纷乱，处处像是卡住。',
    essence: '万事开头难，先立根基、找帮手，不急着远行。',
    medTitle: '破土之芽',
    medSteps: [
      '双手握拳放在胸前，感受此刻的紧绷与杂乱，不急着解开。',
      '慢慢吸气，想象一粒种子在土里顶开第一道缝；呼气时，让双拳一点点松开。',
      '写下或默念一个今天就能完成的最小步骤。',
    ],
    decLens: '不求一次理顺，只问下一小步和谁同行。',
    decQuestions: [
      '在这团乱麻里，哪一步是我今天就能迈出的？',
      '我是不是像没有向导的追鹿人，正往看不清的林子里冲？',
      '谁能成为我此刻的帮手或同伴？',
    ],
    reflections: [
      '开头的混乱里，我有没有因为急躁而放弃了该守住的东西？',
      '回头看，哪一次及时停手，反而是对的？',
    ],
  },

  // 4 蒙 mountain over water: a spring at the mountain's foot, the learner who asks once and listens
  {
    num: 4,
    situation: '面对陌生的领域，你还懵懂未明，需要学习和指引。',
    essence: '承认不懂，虚心求教，问清一次就用心去做。',
    medTitle: '山下清泉',
    medSteps: [
      '闭上眼，想象山脚下一眼刚冒出的泉水，清澈而浅。',
      '每次吸气，在心里说“我还不知道”；每次呼气，让这句话带走一点紧张。',
      '睁眼之前，选出一个你真正想弄明白的问题，只留这一个。',
    ],
    decLens: '与其反复求问，不如问清一次，然后去做。',
    decQuestions: [
      '我是真的想学，还是只想听到自己想要的答案？',
      '这件事里，我最需要向谁虚心请教？',
      '同一个问题，我是否已经问了太多遍，却迟迟不去行动？',
    ],
    reflections: [
      '这一次，我有没有不懂装懂，错过了学习的机会？',
      '对自己和他人的错误，我是否既宽容又有分寸？',
    ],
  },

  // 5 需 water over heaven: clouds gathered in the sky, waiting from the meadow to the mud to the feast
  {
    num: 5,
    situation: '时机未到，你必须等待，心里却焦急难安。',
    essence: '等待不是空耗，是带着信心养足力气。',
    medTitle: '云上待雨',
    medSteps: [
      '坐稳，望向窗外或远处，让目光停在一片天空或一面墙上。',
      '吸气四拍，停两拍，呼气六拍，重复六次，感受等待本身的节奏。',
      '想象一顿热腾腾的家常饭摆在面前。问自己：等待的这些天，我可以怎样好好吃饭、好好休息？',
    ],
    decLens: '要问的不是何时能动，而是等待中如何养好自己。',
    decQuestions: [
      '我离风险还有多远：还在郊外，还是已经陷进泥里？',
      '如果再等一段时间，我会失去什么，又会得到什么？',
      '面对不请自来的变化，我能否以礼相待？',
    ],
    reflections: [
      '等待的时候，我是在积蓄力量，还是在焦虑里消耗自己？',
      '哪一次我因为急于求成，反而给自己招来了麻烦？',
    ],
  },

  // 6 讼 heaven over water: the two drifting apart, stopping halfway, the sash taken back
  {
    num: 6,
    situation: '你与人起了争执，觉得委屈，想要争个明白。',
    essence: '适可而止，寻求公道，不把争执推到尽头。',
    medTitle: '止争之息',
    medSteps: [
      '察觉胸口或下颌哪里最紧，把一只手轻轻放在那里。',
      '吸气时默念“我听见了自己的委屈”，呼气时默念“我不必赢下一切”。',
      '想象对方坐在面前，在心里对他说：我们各退一步，看看彼此真正在意的是什么。',
    ],
    decLens: '赢下这场争执，值得付出多少代价？',
    decQuestions: [
      '我争的是事实与公道，还是面子与输赢？',
      '有没有一位公正的第三方，能帮我们看清分歧？',
      '如果现在停下来，我最多会失去什么？',
    ],
    reflections: [
      '这次争执里，我有没有在该停的时候停下来？',
      '靠争来的东西，我后来是否守得住、用得安心？',
    ],
  },

  // 7 师 earth over water: water held within the earth, an army kept in order by a trusted leader
  {
    num: 7,
    situation: '你要带领一群人或调动许多资源，去完成艰难的任务。',
    essence: '有纪律、有正当的目标，再交给值得信任的人带领。',
    medTitle: '地中之水',
    medSteps: [
      '坐正，双手放在膝上，像将领检阅队伍一样，从头到脚逐一扫过身体各处。',
      '每到一处紧张的地方就停一拍，呼气时给它一个简单的口令：放松。',
      '最后深吸一口气，默念这件事里你最不愿破的一条规矩。',
    ],
    decLens: '先定规矩与目标，再决定由谁来带队。',
    decQuestions: [
      '这次行动的目标是否正当，值得大家一起付出？',
      '规则和分工说清楚了吗，每个人都知道自己该做什么？',
      '我选的负责人，是有经验的人，还是只是顺手的人？',
    ],
    reflections: [
      '行动当中，我是否守住了出发时定下的纪律？',
      '该退的时候，我有没有勇气先退一步，保全大家？',
    ],
  },

  // 8 比 water over earth: water resting on the earth, holding together, the latecomer, the open side of the hunt
  {
    num: 8,
    situation: '你想找到归属，或要决定和谁结成更亲近的关系。',
    essence: '真诚亲近值得的人，也给别人来去的自由。',
    medTitle: '水土相亲',
    medSteps: [
      '把双手交叠放在心口，感受掌心的温度和心跳。',
      '吸气时想起一位让你安心的人，呼气时在心里向他道一声谢。',
      '再想起一位有些疏远的人，只带着善意看看他的样子，三次呼吸后放下。',
    ],
    decLens: '靠近之前，先问这份关系是否真诚、长久。',
    decQuestions: [
      '我想亲近这个人或群体，是因为认同，还是怕被落下？',
      '我心里的诚意，是否满到对方能感受得到？',
      '如果对方选择离开，我能否坦然放手？',
    ],
    reflections: [
      '我最近亲近的，是否都是真正值得信任的人？',
      '我有没有因为犹豫太久，错过了表达心意的时机？',
    ],
  },

  // 9 小畜 wind over heaven: dense clouds without rain, the small gently holding back the great
  {
    num: 9,
    situation: '事情积聚着却还没成形，像密云迟迟不下雨。',
    essence: '以小蓄大：在细处积累，不强求立刻见效。',
    medTitle: '密云细雨',
    medSteps: [
      '找一个舒服的坐姿，留意每一次呼吸里空气轻轻地进出，像风拂过天空。',
      '每呼气一次，在心里记下一粒小小的积累：今天做成的一件小事。',
      '数到第五粒时停下，感受这些细小的东西合在一起的分量。',
    ],
    decLens: '力量不够时，先问能积累什么，而非推动什么。',
    decQuestions: [
      '眼下有什么小而确定的事，我可以先做扎实？',
      '我是否因为急着见效，把身边的人也逼得太紧？',
      '哪些资源需要和伙伴一起分享，才能走得长久？',
    ],
    reflections: [
      '积累的日子里，我有没有因为迟迟不见效果而灰心？',
      '雨终于落下之后，我是否懂得停下来休息？',
    ],
  },

  // 10 履 heaven over lake: treading on the tiger's tail, plain steps, looking back over the path
  {
    num: 10,
    situation: '你正面对一个强势的人或危险的局面，必须小心行事。',
    essence: '步步谨慎，以礼相待，在虎尾旁也守住分寸。',
    medTitle: '缓步行禅',
    medSteps: [
      '站起来，赤脚或穿着软鞋，在原地慢慢抬起一只脚，感受重心的移动。',
      '用极慢的速度走五步，脚跟、脚掌、脚趾依次落地，每一步都清楚知道。',
      '停下站定，回看刚才的五步。问自己：接下来这一步，我打算怎样踩下去？',
    ],
    decLens: '不是能不能走，而是每一步怎样走稳。',
    decQuestions: [
      '我是否高估了自己，像跛足的人以为自己能远行？',
      '面对强势的一方，我怎样既守礼又守住底线？',
      '哪一步最危险，我需要在那里放慢到什么程度？',
    ],
    reflections: [
      '回看一路的脚步，我是否守住了朴素的本心？',
      '哪一步我走得太莽撞，下次可以怎样走得更稳？',
    ],
  },

  // 11 泰 earth over heaven: heaven and earth in touch, the good season, no plain without its slope
  {
    num: 11,
    situation: '一切顺畅，上下相通，你正处在难得的好时光里。',
    essence: '顺境里珍惜相通，也记得无平不陂、居安思危。',
    medTitle: '天地相交',
    medSteps: [
      '双手掌心相对放在腹前，一只朝上，一只朝下，感受两掌之间的温度。',
      '吸气时感觉气息从下往上升，呼气时感觉它从上往下落，让上下在身体里交流。',
      '想一件最近顺利的事，在心里向促成它的人或条件说一声谢谢。',
    ],
    decLens: '顺利的时候，正是为将来打底的时候。',
    decQuestions: [
      '顺境中，我有没有忘了那些远处或弱小的声音？',
      '如果形势转变，我现在可以先打好哪些底子？',
      '这份好处，我能和谁一起分享？',
    ],
    reflections: [
      '好时光里，我是否保持了开放，而没有因安逸变得松懈？',
      '当顺境开始转弯，我是否及早察觉并从容应对？',
    ],
  },

  // 12 否 heaven over earth: heaven and earth apart, the way shut, the mulberry roots that hold
  {
    num: 12,
    situation: '沟通受阻，努力得不到回应，你觉得处处闭塞。',
    essence: '闭塞之时，收敛锋芒，守住本心，不与僵局硬碰。',
    medTitle: '守静于塞',
    medSteps: [
      '坐下，承认此刻的堵塞感，把它安放在身体里你觉得最沉的地方。',
      '用鼻子慢慢吸气，用嘴像叹气一样长长呼出，重复五次，让沉闷一点点散开。',
      '想象一株根系深扎的桑树，双脚用力踩地三次，感受自己也有根。',
    ],
    decLens: '路不通时，先问如何不失自己，再问如何打通。',
    decQuestions: [
      '这道墙是暂时的阻隔，还是在提醒我换一条路？',
      '在不被理解的时候，我最不愿放弃的原则是什么？',
      '有没有一件小事，能让僵局松动一点点？',
    ],
    reflections: [
      '闭塞的日子里，我有没有为了被接纳而委屈了自己？',
      '当局面松动时，我是否抓住了重新沟通的时机？',
    ],
  },

  // 13 同人 heaven over fire: fellowship in the open field, not in the clan, tears before laughter
  {
    num: 13,
    situation: '你想与他人携手，一起完成一件超出个人的事。',
    essence: '在开阔处与人同心，不只和自己人抱团。',
    medTitle: '旷野同心',
    medSteps: [
      '想象自己站在一片开阔的原野上，抬头看天，让胸口随之打开。',
      '吸气时想起一位合作的伙伴，呼气时默念：我们想要的其实相同。',
      '再想起一位意见不同的人，找出你们都在意的一件事，轻声说出它。',
    ],
    decLens: '先找共同的目标，再谈各自的立场。',
    decQuestions: [
      '我是在团结所有相关的人，还是只拉拢亲近的小圈子？',
      '我心里是否还藏着没有说出口的戒备？',
      '坦白说出分歧，会不会反而让我们更靠近？',
    ],
    reflections: [
      '这次合作中，我是否敞开了心门，而不是只在门内结伴？',
      '哪一次我们先经历了争执与眼泪，后来才真正走到一起？',
    ],
  },

  // 14 大有 fire over heaven: the sun high in the sky, great possession carried in a big wagon and shared
  {
    num: 14,
    situation: '你拥有丰厚的资源、能力或成果，正在考虑如何运用。',
    essence: '富有时谦和而光明，让所得为众人所用。',
    medTitle: '日在天上',
    medSteps: [
      '闭上眼，想象正午的太阳在头顶，温暖而不灼人地照遍全身。',
      '每次呼气，默数一样你已经拥有的东西，无论大小，数满五样。',
      '从中选出一样，想一想今天可以怎样把它分给需要的人。',
    ],
    decLens: '拥有越多，越要问：这些该用到哪里去？',
    decQuestions: [
      '我手中的资源，在哪里最能帮到更多的人？',
      '我是否在不自觉地炫耀或囤积？',
      '面对丰盛，我怎样既待人诚恳，又不失分寸？',
    ],
    reflections: [
      '丰盛的时候，我是否还记得艰难时的谨慎？',
      '这段时间，我所拥有的有没有真正流向需要它的地方？',
    ],
  },

  // 15 谦 earth over mountain: the mountain hidden within the earth, modesty that works and sees it through
  {
    num: 15,
    situation: '你有成绩或能力，却面临如何自处、如何待人的考验。',
    essence: '高山藏于地中：有实力而不张扬，踏实做到底。',
    medTitle: '山藏地中',
    medSteps: [
      '坐下，微微低头，下巴轻轻内收，感受颈后慢慢拉长。',
      '吸气时想起自己的一项长处，呼气时把它轻轻放回心底，不必说出。',
      '再想起一位曾经帮过你的人，在心里向他微微点头致谢。',
    ],
    decLens: '功劳少说一句，事情多做一步。',
    decQuestions: [
      '这件事里，我是在谦让，还是在逃避该担的责任？',
      '我的长处能否用来托举别人，而不是压过别人？',
      '当谦和不被尊重时，我是否知道何时该坚定地说不？',
    ],
    reflections: [
      '这段时间，我的谦逊是出于真心，还是一种姿态？',
      '哪一次我默默出力，把事情做到了最后？',
    ],
  },

  // 16 豫 thunder over earth: thunder rising from the ground, gladness that prepares and does not sink in
  {
    num: 16,
    situation: '你满怀热情与兴致，想要大展身手或尽情享乐。',
    essence: '让喜悦成为动力，而不是让沉溺带走自己。',
    medTitle: '雷出地奋',
    medSteps: [
      '用手掌轻轻拍打双腿和手臂，唤醒身体，感受雷声初起般的振奋。',
      '停下来，双手放在膝上，静静感受振奋之后身体的余温与脉动。',
      '问自己：这份兴奋里，有几分是真心热爱，有几分是想逃开什么？',
    ],
    decLens: '热情之外，先准备好，再去行动。',
    decQuestions: [
      '这份兴奋能持续到明天，还是只是一时的冲动？',
      '我是否已经做好了让热情落地的准备？',
      '我是在分享快乐，还是在炫耀快乐？',
    ],
    reflections: [
      '回头看，我有没有在欢乐中迷失了分寸？',
      '察觉自己沉溺时，我是否像磐石一样坚定，当天就转身？',
    ],
  },

  // 17 随 lake over thunder: thunder resting in the lake, following the time and choosing whom to follow
  {
    num: 17,
    situation: '形势正在变化，你要决定跟随谁、顺应什么。',
    essence: '随时而变，也择善而从，有舍才有得。',
    medTitle: '顺势而息',
    medSteps: [
      '闭上眼，不去控制呼吸，只是跟随它：吸气时知道在吸，呼气时知道在呼。',
      '留意呼吸自然的快慢变化，跟着它走十个来回，不加评判。',
      '想一件你正想追随的事。问自己：为了它，我愿意放下什么？',
    ],
    decLens: '跟随之前，先想清楚会因此放下什么。',
    decQuestions: [
      '我跟随的是真正的好，还是只是眼前的热闹？',
      '选择这一边，就要放下另一边，我能接受吗？',
      '我是在顺着形势调整，还是在随波逐流？',
    ],
    reflections: [
      '选择跟随之后，我是否放下了该放下的东西？',
      '我的追随是出于信任，还是出于一时的依附？',
    ],
  },

  // 18 蛊 mountain over wind: the stale air of a closed room, mending what was spoiled, three days before and after
  {
    num: 18,
    situation: '你面对积弊已久的问题，或长辈、前任留下的烂摊子。',
    essence: '正视积弊，先想清前因后果，再动手整治。',
    medTitle: '清扫旧尘',
    medSteps: [
      '想象山脚下吹来一阵风，吹进一间久未打开的旧屋，扬起积尘。',
      '每次呼气，想象吹走一层灰尘；每次吸气，迎进一点新鲜空气。',
      '最后在心里选出一件拖延已久的小事，定下今天处理它的第一步。',
    ],
    decLens: '整治之前，先看清来由，再想好之后。',
    decQuestions: [
      '这个问题是怎样一步步积累起来的？',
      '修正的时候，我怎样不伤害前人的付出与情分？',
      '如果继续放着不管，三个月后它会变成什么样子？',
    ],
    reflections: [
      '处理旧问题时，我是在解决根源，还是只在责怪前人？',
      '这次整治之后，我是否留下了防止它再积起来的办法？',
    ],
  },

  // 19 临 earth over lake: the shore leaning over the water, drawing near to look after, the eighth month
  {
    num: 19,
    situation: '你正走近一个新的位置或一群人，要承担照看与引领。',
    essence: '以真心与智慧亲临其事，顺时也为转变留好余地。',
    medTitle: '临水而观',
    medSteps: [
      '坐好，想象自己站在湖岸边，俯身看着平静的水面。',
      '吸气时让关注靠近，呼气时让关注变得柔软，像把手轻轻放在水面上。',
      '想起一个你正在照看的人或一件事，默默对它说：我在这里。',
    ],
    decLens: '靠近是为了照看，不是为了掌控。',
    decQuestions: [
      '我用的是真诚的关怀，还是好听的话来安抚？',
      '在这个位置上，我是否知人善任？',
      '趁着势头好，我该为将来的变化先准备些什么？',
    ],
    reflections: [
      '这段时间，我的靠近是否让对方真正感到被照顾？',
      '发现自己说了空话时，我是否及时改正了？',
    ],
  },

  // 20 观 wind over earth: wind moving over the land, the pause before the offering, looking at one's own life
  {
    num: 20,
    situation: '你需要停下来看清局势，也看清自己。',
    essence: '先观察，再行动，像祭礼之前那样静而虔敬。',
    medTitle: '风行地上',
    medSteps: [
      '睁着眼，柔和地看着面前的一样东西，看它的形状、颜色和光影，一分钟不移开。',
      '闭上眼，把同样的目光转向心里，看看此刻浮现的念头，不追随，也不推开。',
      '问自己：如果我是旁观者，会怎样看待自己眼下的处境？',
    ],
    decLens: '先退后一步看全局，再决定进还是退。',
    decQuestions: [
      '我看到的是全貌，还是只从门缝里窥见了一角？',
      '如果站到更高处看，这件事的分量会变吗？',
      '我的言行会给看着我的人带去怎样的影响？',
    ],
    reflections: [
      '这一次，我是看清之后才行动，还是看了一眼就下了结论？',
      '回看自己这段时间的作为，我能心安吗？',
    ],
  },

  // 21 噬嗑 fire over thunder: lightning and thunder, something lodged between the jaws, biting through fairly
  {
    num: 21,
    situation: '有个障碍横在中间，不咬断它，事情就无法推进。',
    essence: '看清阻碍，果断而公正地处理，不拖延也不过火。',
    medTitle: '雷电明断',
    medSteps: [
      '轻轻咬合牙齿，再慢慢放松下颌，重复三次，感受咬紧与放开的差别。',
      '让舌尖轻抵上颚，均匀呼吸，想象一道闪电照亮眼前的障碍。',
      '在心里用一句话说出这个障碍的名字，越具体越好。',
    ],
    decLens: '把横在中间的那件事找出来，正面处理。',
    decQuestions: [
      '真正卡住事情的那个障碍，到底是什么？',
      '我的处理方式是公正的，还是夹带了怒气？',
      '小错现在就纠正，能否免去日后的大麻烦？',
    ],
    reflections: [
      '这一次，我是否及时面对了障碍，而不是绕着它走？',
      '处理问题时，我有没有用力过猛而伤了人？',
    ],
  },

  // 22 贲 mountain over fire: fire at the mountain's foot lighting it up, adornment that ends in plain white
  {
    num: 22,
    situation: '你在意外表、形式与呈现，想让事情显得更好看。',
    essence: '修饰是为了衬托本质，最美的是朴素的真诚。',
    medTitle: '素白之心',
    medSteps: [
      '看看自己此刻的穿着或手边的物件，留意一处你平时会刻意修饰的地方。',
      '闭上眼，想象把这些装饰一层层卸下，每卸下一层，就呼出一口长气。',
      '留下最朴素的自己，静坐三次呼吸，感受不需要装扮的安然。',
    ],
    decLens: '形式可以美，但先问它衬托的内容是什么。',
    decQuestions: [
      '我在打磨的，是事情本身，还是它的外表？',
      '去掉包装之后，这件事还有打动人的地方吗？',
      '我愿不愿意像舍车步行那样，放下排场，用朴素的方式去做？',
    ],
    reflections: [
      '我是否把太多心力花在了表面，而忽略了内里？',
      '哪一次朴素的真诚，反而比精致的安排更打动人？',
    ],
  },

  // 23 剥 mountain over earth: the mountain wearing down to the ground, the bed stripped, the fruit left uneaten
  {
    num: 23,
    situation: '旧的结构正在一层层剥落，你感到失去与动摇。',
    essence: '剥落之时不强行作为，守住那颗留存的硕果。',
    medTitle: '硕果不食',
    medSteps: [
      '坐稳，感受身体与座椅、地面接触的每一处，确认此刻有东西托着你。',
      '每次呼气，在心里放下一样正在失去的东西，只是承认它，不去挽留。',
      '双手合拢成捧果的样子，想一样无论如何都要留下的东西，把它握在掌心。',
    ],
    decLens: '眼下不宜进取，只问什么最值得守住。',
    decQuestions: [
      '在正在失去的东西里，哪些其实可以放手？',
      '哪一样是我的根本，无论如何都不能被剥去？',
      '此刻强行挽回，会不会让损耗更大？',
    ],
    reflections: [
      '面对失去，我有没有守住最核心的那一点？',
      '剥落之后，我从留下的东西里看见了什么新的可能？',
    ],
  },

  // 24 复 earth over thunder: thunder stirring deep in the earth, the return after not going far
  {
    num: 24,
    situation: '你走偏了一段路，或在低谷之后想要重新开始。',
    essence: '不必走远才回头，每一次回到本心都是新的开始。',
    medTitle: '一阳来复',
    medSteps: [
      '闭上眼，留意念头跑开的那一刻，然后温和地把注意带回呼吸，不责备自己。',
      '每走神一次就回来一次，在心里数着“回来，一”“回来，二”。',
      '最后把一只手放在小腹上，感受每一次呼吸都从这里重新开始。',
    ],
    decLens: '发现偏了就回头，回得越早越轻松。',
    decQuestions: [
      '我是从哪一步开始，偏离了自己真正想走的路？',
      '如果今天就回头，需要做的第一件小事是什么？',
      '我是否一再回头又一再走偏，该换个方法了？',
    ],
    reflections: [
      '这次发现走偏之后，我回头得够及时吗？',
      '重新开始时，我对自己是否足够温和，也足够坚定？',
    ],
  },

  // 25 无妄 heaven over thunder: thunder under heaven, acting without falsehood, the unlooked-for trouble
  {
    num: 25,
    situation: '事情出乎意料，或你正想用巧计求快求多。',
    essence: '真诚而不妄为，做该做的，不强求额外的收获。',
    medTitle: '如实而坐',
    medSteps: [
      '端坐，留意此刻身体的真实感受：哪里冷，哪里暖，哪里酸，只是如实知道。',
      '让呼吸自然进出，不去调整它，像雷声过后天空本来的样子。',
      '在心里诚实地把这句话说完：“我此刻真正想要的是……”说完后，再静坐三次呼吸。',
    ],
    decLens: '不问怎样赢得更多，只问怎样做得真实。',
    decQuestions: [
      '这个决定里，有没有一点侥幸或投机的成分？',
      '如果没有预期的回报，我还愿意做这件事吗？',
      '面对意外，我能否先稳住，不急着用力去补救？',
    ],
    reflections: [
      '这段时间，我是否诚实地做事，没有为了求快而走捷径？',
      '遇到意料之外的事时，我是接受了它，还是在怨天尤人？',
    ],
  },

  // 26 大畜 mountain over heaven: heaven held inside the mountain, great strength stored and trained
  {
    num: 26,
    situation: '你蓄积了许多能量与学识，正想冲出去大干一场。',
    essence: '先把力量蓄足、驾驭好，再放开手脚走向远方。',
    medTitle: '山中藏天',
    medSteps: [
      '深吸一口气，在胸腹之间停住两拍，感受被收住的力量。',
      '缓缓呼气，像给奔马轻轻收缰，让气息一点点放完。',
      '这样重复五次，然后想一件你想做的大事。问自己：我还需要练好哪一项本领？',
    ],
    decLens: '能力要先驯服，才会真正为你所用。',
    decQuestions: [
      '我的冲劲里，有多少是准备好的，有多少是按捺不住的？',
      '此刻该停一停的信号，我是否看见了？',
      '还有哪些基本功，需要我先日复一日地练熟？',
    ],
    reflections: [
      '蓄力的日子里，我是否耐得住，没有过早出手？',
      '我积累下的学识与力量，有没有用在该用的地方？',
    ],
  },

  // 27 颐 mountain over thunder: the open jaws, watching what one takes in and seeking one's own nourishment
  {
    num: 27,
    situation: '你在想如何照顾好自己的身心，或如何供养他人。',
    essence: '留意自己吃进什么、说出什么，好好自养。',
    medTitle: '一口一念',
    medSteps: [
      '喝一小口水含在嘴里，先不急着咽下，感受它的温度和味道。',
      '慢慢咽下，留意水经过喉咙的那一刻，再做三次缓慢的呼吸。',
      '问自己：今天我给身心喂了些什么，哪些是真正的滋养？',
    ],
    decLens: '先问这个选择养的是什么，耗的又是什么。',
    decQuestions: [
      '我是靠自己的耕耘求得所需，还是总盯着别人碗里的？',
      '这个决定会滋养我的身心，还是慢慢耗损它？',
      '我说出口的话，是在养人，还是在伤人？',
    ],
    reflections: [
      '忙碌之中，我是否也好好喂养了自己？',
      '我给予别人的照顾，是对方真正需要的吗？',
    ],
  },

  // 28 大过 lake over wind: the lake over the trees, the bending roof beam, the load beyond the usual
  {
    num: 28,
    situation: '你肩上的担子超出常态，局面像快压弯的房梁。',
    essence: '非常之时要有非常的担当，也要给自己加上支撑。',
    medTitle: '扶正栋梁',
    medSteps: [
      '坐直，感受此刻压在肩上的重量，把双肩向耳朵耸起，停三秒，再一下子放下。',
      '重复三次，每放下一次，就感觉脊柱像房梁一样重新撑起。',
      '想象身下铺着一层柔软的白茅，把最重的那件事轻轻放在上面。',
    ],
    decLens: '担子过重时，先找支撑，再决定扛不扛。',
    decQuestions: [
      '这份重担中，哪些可以分出去，哪些必须由我来扛？',
      '我是否已经在透支，却还在硬撑？',
      '非常时期，我愿意为了什么，做一个不寻常的决定？',
    ],
    reflections: [
      '在最吃重的时候，我有没有向人求助，或给自己留出余地？',
      '我有没有因为逞强，走进了过深的水里？',
    ],
  },

  // 29 坎 water over water: the pit within the pit, water that keeps flowing, the wine passed through the window
  {
    num: 29,
    situation: '你陷在一重又一重的困难里，看不到出口。',
    essence: '像水一样流过险处：守住心中的诚信，一步步前行。',
    medTitle: '习坎守心',
    medSteps: [
      '闭上眼，想象自己是一股水，流进低处也不停留，只是继续往前。',
      '把注意放在心口，每一次吸气，都感到那里有一点稳定的光。',
      '问自己：在这重困难里，今天我能求得的一点小进展是什么？',
    ],
    decLens: '出不去的时候，先求小得，再求出口。',
    decQuestions: [
      '在层层困难中，哪一件小事是我今天能做成的？',
      '我是否在慌乱中越挣扎，陷得越深？',
      '有没有一个简单而真诚的方式，能请别人帮我一把？',
    ],
    reflections: [
      '困境之中，我是否守住了心里的那份诚信与镇定？',
      '回看这段险路，我学会了怎样与困难相处？',
    ],
  },

  // 30 离 fire over fire: brightness that clings to what it burns on, the tended cow, the sun at its setting
  {
    num: 30,
    situation: '你想让自己发光，也在思考该依附、投入于什么。',
    essence: '火要有所附着才明亮：选对依托，温和而长久地燃烧。',
    medTitle: '双火明心',
    medSteps: [
      '点一支蜡烛或看着一盏灯，注视它的光；若手边没有，就闭眼想象一朵稳定的火苗。',
      '吸气时让火苗稍稍亮起，呼气时让它安静地稳住，不摇晃，也不熄灭。',
      '问自己：我的热情此刻附着在什么上面，它值得我长久地照亮吗？',
    ],
    decLens: '先看清要依附什么，再决定把光投向哪里。',
    decQuestions: [
      '我投入的这件事或这个人，值得长久地依托吗？',
      '我的热情是稳定的光，还是一阵猛烈却很快熄灭的火？',
      '面对渐渐西斜的事物，我能否从容相待，而不是只顾哀叹？',
    ],
    reflections: [
      '我的光是照亮了别人，还是灼伤了自己？',
      '在忙乱的开端，我是否带着敬慎迈出了第一步？',
    ],
  },
];
