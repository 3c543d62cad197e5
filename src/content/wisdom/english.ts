import { deepFreeze } from '../../core/freeze';
import type { WisdomEnglish } from './types';

/**
 * Faithful English renderings of the five sentences of each mindfulness record that the English
 * line readings quote (the situation, the essence, the first meditation step, the decision lens
 * and the first reflection), by hexagram number. They are kept apart from the records so that a
 * Chinese release build can leave them out (see index.ts).
 */
export const WISDOM_ENGLISH: Readonly<Record<number, WisdomEnglish>> = deepFreeze({
  // 1 乾 heaven over heaven: the dragon hidden, seen, tireless, leaping, flying, overreaching
  1: {
    situation: 'You have strength and a vision, and want to push a great undertaking forward with all you have.',
    essence: 'Keep striving without pause, and know when to lie hidden and when to stop.',
    medStep1: 'Sit upright with your feet on the floor, and feel your spine as a line gently lengthening upward.',
    decLens: 'Ask yourself: is this the time of the hidden dragon, or of the flying dragon?',
    reflection1: 'In this time, has my persistence turned into a stubbornness that will not stop?',
  },

  // 2 坤 earth over earth: the mare's steadiness, lost first then finding the way, frost before ice
  2: {
    situation: 'You are in a place that asks you to cooperate, to receive, and to wait patiently.',
    essence: 'Be broad and steady like the earth: follow first, then find your direction.',
    medStep1: 'Sit or lie down, feel the ground holding your whole body, and hand your weight over to it.',
    decLens: 'You need not lead now; ask how to be someone who receives and carries well.',
    reflection1: 'Did my yielding come from generosity, or from fear of conflict?',
  },

  // 3 屯 water over thunder: sprouting through hard ground, lingering, finding helpers
  3: {
    situation: 'Something new has just begun; the threads are tangled and everything seems stuck.',
    essence: 'Every beginning is hard: lay the ground and find helpers before travelling far.',
    medStep1: 'Rest your fists against your chest and feel the tightness and tangle of this moment, without hurrying to undo it.',
    decLens: 'Do not try to sort it all out at once; ask only about the next small step, and who takes it with you.',
    reflection1: 'In the confusion of the start, did impatience make me give up something I should have kept?',
  },

  // 4 蒙 mountain over water: a spring at the mountain's foot, the learner who asks once and listens
  4: {
    situation: 'Facing unfamiliar ground, you are still unsure and need learning and guidance.',
    essence: 'Admit what you do not know, ask humbly, ask clearly once, then act with care.',
    medStep1: 'Close your eyes and picture a spring just rising at the foot of a mountain, clear and shallow.',
    decLens: 'Rather than asking again and again, ask clearly once, then act.',
    reflection1: 'This time, did I pretend to understand, and miss a chance to learn?',
  },

  // 5 需 water over heaven: clouds gathered in the sky, waiting from the meadow to the mud to the feast
  5: {
    situation: 'The time has not come; you must wait, yet your heart is anxious and restless.',
    essence: 'Waiting is not wasted time; it is building up strength with confidence.',
    medStep1: 'Settle in your seat and look out of a window or into the distance, letting your gaze rest on a patch of sky or a wall.',
    decLens: 'The question is not when you can move, but how to look after yourself while you wait.',
    reflection1: 'While waiting, was I gathering strength, or wearing myself out with worry?',
  },

  // 6 讼 heaven over water: the two drifting apart, stopping halfway, the sash taken back
  6: {
    situation: 'You have fallen into a dispute, feel wronged, and want to have it out.',
    essence: 'Stop in time, seek what is fair, and do not push the quarrel to its end.',
    medStep1: 'Notice where your chest or jaw is tightest, and rest one hand lightly there.',
    decLens: 'How high a price is winning this quarrel worth?',
    reflection1: 'In this dispute, did I stop when it was time to stop?',
  },

  // 7 师 earth over water: water held within the earth, an army kept in order by a trusted leader
  7: {
    situation: 'You must lead a group or marshal many resources to accomplish a hard task.',
    essence: 'Have discipline and a just aim, then entrust the lead to someone worthy of trust.',
    medStep1: 'Sit upright with your hands on your knees and, like a commander reviewing the ranks, scan your body part by part from head to foot.',
    decLens: 'Set the rules and the aim first, then decide who leads.',
    reflection1: 'In the midst of action, did I keep the discipline I set at the start?',
  },

  // 8 比 water over earth: water resting on the earth, holding together, the latecomer, the open side of the hunt
  8: {
    situation: 'You want to find where you belong, or must decide whom to draw closer to.',
    essence: 'Draw sincerely near to those worth it, and leave others free to come and go.',
    medStep1: 'Fold your hands over your heart and feel the warmth of your palms and your heartbeat.',
    decLens: 'Before drawing closer, ask whether this bond is sincere and lasting.',
    reflection1: 'Were the people I drew close to lately all truly worth trusting?',
  },

  // 9 小畜 wind over heaven: dense clouds without rain, the small gently holding back the great
  9: {
    situation: 'Things are gathering but have not yet taken shape, like thick clouds that will not rain.',
    essence: 'The small holds the great: build up in the details, without forcing quick results.',
    medStep1: 'Find a comfortable seat and notice the air gently coming and going with each breath, like wind across the sky.',
    decLens: 'When your strength falls short, ask what you can build up, not what you can push.',
    reflection1: 'In the days of building up, did I lose heart because nothing showed for a long time?',
  },

  // 10 履 heaven over lake: treading on the tiger's tail, plain steps, looking back over the path
  10: {
    situation: 'You face a forceful person or a risky situation, and must act with care.',
    essence: 'Take every step with care and courtesy, keeping your measure even beside the tail of the tiger.',
    medStep1: 'Stand up, barefoot or in soft shoes, and slowly lift one foot where you stand, feeling your weight shift.',
    decLens: 'It is not whether you can walk, but how to make each step steady.',
    reflection1: 'Looking back over my steps, did I keep to my plain, original intent?',
  },

  // 11 泰 earth over heaven: heaven and earth in touch, the good season, no plain without its slope
  11: {
    situation: 'Everything flows, above and below are in touch, and you are in a rare good season.',
    essence: 'Treasure the flow in good times, and remember every plain has its slope.',
    medStep1: 'Hold your palms facing each other before your belly, one turned up and one turned down, and feel the warmth between them.',
    decLens: 'When things go smoothly, that is the time to lay foundations for later.',
    reflection1: 'In the good season, did I stay open, rather than grow slack with ease?',
  },

  // 12 否 heaven over earth: heaven and earth apart, the way shut, the mulberry roots that hold
  12: {
    situation: 'Communication is blocked, your efforts go unanswered, and everything feels shut.',
    essence: 'In a time of standstill, lie low, stay true to yourself, and do not force the deadlock.',
    medStep1: 'Sit down, admit the blocked feeling of this moment, and set it in the place in your body that feels heaviest.',
    decLens: 'When the way is shut, ask first how not to lose yourself, then how to get through.',
    reflection1: 'In the shut-in days, did I wrong myself just to be accepted?',
  },

  // 13 同人 heaven over fire: fellowship in the open field, not in the clan, tears before laughter
  13: {
    situation: 'You want to join hands with others and accomplish something larger than yourself.',
    essence: 'Be of one heart with people in the open, not only huddled with your own.',
    medStep1: 'Picture yourself standing on a wide open plain; look up at the sky and let your chest open with it.',
    decLens: 'Find the shared aim first, then talk about where each side stands.',
    reflection1: 'In this collaboration, did I open my door, rather than keep company only inside it?',
  },

  // 14 大有 fire over heaven: the sun high in the sky, great possession carried in a big wagon and shared
  14: {
    situation: 'You hold ample resources, abilities or results, and are weighing how to use them.',
    essence: 'In abundance, be modest and open, and let what you have serve many.',
    medStep1: 'Close your eyes and picture the noon sun overhead, shining warm but not scorching over your whole body.',
    decLens: 'The more you hold, the more you must ask: where should it all go?',
    reflection1: 'In plenty, did I still remember the care I took in hard times?',
  },

  // 15 谦 earth over mountain: the mountain hidden within the earth, modesty that works and sees it through
  15: {
    situation: 'You have achievements or ability, and are tested in how you carry yourself and treat others.',
    essence: 'A mountain hidden in the earth: be capable without show, and see the work through.',
    medStep1: 'Sit down and bow your head slightly, drawing your chin gently in, and feel the back of your neck slowly lengthen.',
    decLens: 'Talk a little less about the credit, and do a little more of the work.',
    reflection1: 'In this time, was my modesty heartfelt, or a pose?',
  },

  // 16 豫 thunder over earth: thunder rising from the ground, gladness that prepares and does not sink in
  16: {
    situation: 'You are full of enthusiasm and zest, eager to show what you can do or to enjoy yourself to the full.',
    essence: 'Let joy be what drives you, and do not let indulgence carry you away.',
    medStep1: 'Pat your legs and arms lightly with your palms to wake the body, and feel a lift like the first roll of thunder.',
    decLens: 'Beyond enthusiasm, get ready first, then act.',
    reflection1: 'Looking back, did I lose my sense of measure in the joy?',
  },

  // 17 随 lake over thunder: thunder resting in the lake, following the time and choosing whom to follow
  17: {
    situation: 'The situation is changing, and you must decide whom to follow and what to go along with.',
    essence: 'Change with the times, and follow what is good; to gain, you must let go.',
    medStep1: 'Close your eyes and, without steering the breath, simply follow it: know you are breathing in as you breathe in, and breathing out as you breathe out.',
    decLens: 'Before you follow, be clear about what you will let go of because of it.',
    reflection1: 'Having chosen to follow, did I let go of what I had to let go of?',
  },

  // 18 蛊 mountain over wind: the stale air of a closed room, mending what was spoiled, three days before and after
  18: {
    situation: 'You face a problem that has festered for a long time, or a mess left by elders or those before you.',
    essence: 'Face the long-standing rot, think through causes and consequences, then set to work.',
    medStep1: 'Picture a wind from the foot of a mountain blowing into an old room long shut, stirring up the dust.',
    decLens: 'Before you set it right, see how it came about, and plan what comes after.',
    reflection1: 'In dealing with the old problem, was I fixing its roots, or only blaming those before me?',
  },

  // 19 临 earth over lake: the shore leaning over the water, drawing near to look after, the eighth month
  19: {
    situation: 'You are coming close to a new role or a group of people, and must look after and guide them.',
    essence: 'Come close with a true heart and wisdom; in good times, leave room for change.',
    medStep1: 'Sit well and picture yourself on the shore of a lake, leaning over to look at the still water.',
    decLens: 'You draw near to look after things, not to control them.',
    reflection1: 'In this time, did my coming close make others truly feel looked after?',
  },

  // 20 观 wind over earth: wind moving over the land, the pause before the offering, looking at one's own life
  20: {
    situation: 'You need to stop and see the situation clearly, and yourself as well.',
    essence: 'Observe first, then act, quiet and reverent as in the pause before a rite.',
    medStep1: 'With your eyes open, look softly at one object in front of you, its shape, colour, light and shade, without looking away for a minute.',
    decLens: 'Step back to see the whole, then decide whether to go forward or back.',
    reflection1: 'This time, did I act after seeing clearly, or jump to a conclusion after one glance?',
  },

  // 21 噬嗑 fire over thunder: lightning and thunder, something lodged between the jaws, biting through fairly
  21: {
    situation: 'An obstacle lies across the middle, and nothing can move forward until it is bitten through.',
    essence: 'See the obstacle clearly and deal with it firmly and fairly, without delay or excess.',
    medStep1: 'Gently bring your teeth together, then slowly release your jaw; do this three times and feel the difference between clenching and letting go.',
    decLens: 'Find the thing lodged in the middle, and deal with it head-on.',
    reflection1: 'This time, did I face the obstacle in time, rather than walk around it?',
  },

  // 22 贲 mountain over fire: fire at the mountain's foot lighting it up, adornment that ends in plain white
  22: {
    situation: 'You care about appearance, form and presentation, and want things to look better.',
    essence: 'Adornment is there to set off the substance; plain sincerity is most beautiful.',
    medStep1: 'Look at what you are wearing or what lies at hand, and notice one place you usually take pains to embellish.',
    decLens: 'Form may be beautiful, but first ask what substance it sets off.',
    reflection1: 'Did I spend too much of my heart on surfaces, and neglect what lies within?',
  },

  // 23 剥 mountain over earth: the mountain wearing down to the ground, the bed stripped, the fruit left uneaten
  23: {
    situation: 'The old structure is peeling away layer by layer, and you feel loss and unsteadiness.',
    essence: 'While things fall away, do not force action; guard the great fruit that remains.',
    medStep1: 'Settle into your seat and feel every place where your body meets the chair and the floor; something is holding you now.',
    decLens: 'This is no time to press ahead; ask only what is most worth keeping.',
    reflection1: 'Facing loss, did I keep hold of what lies at the very core?',
  },

  // 24 复 earth over thunder: thunder stirring deep in the earth, the return after not going far
  24: {
    situation: 'You have strayed from the path for a while, or want to begin again after a low point.',
    essence: 'There is no need to go far before turning back; every return to yourself is a new start.',
    medStep1: 'Close your eyes, notice the moment your thoughts run off, and gently bring your attention back to the breath without blaming yourself.',
    decLens: 'Turn back once you see you have strayed; the sooner, the lighter.',
    reflection1: 'Once I saw I had strayed this time, did I turn back soon enough?',
  },

  // 25 无妄 heaven over thunder: thunder under heaven, acting without falsehood, the unlooked-for trouble
  25: {
    situation: 'Things have turned out unexpectedly, or you are tempted to use clever tricks to get more, faster.',
    essence: 'Be sincere and do not act rashly; do what is right without grasping for extra gain.',
    medStep1: 'Sit upright and notice what your body truly feels right now: where it is cold, where warm, where it aches, just as it is.',
    decLens: 'Do not ask how to win more; ask how to act truly.',
    reflection1: 'In this time, did I work honestly, without cutting corners to go faster?',
  },

  // 26 大畜 mountain over heaven: heaven held inside the mountain, great strength stored and trained
  26: {
    situation: 'You have stored up a great deal of energy and learning, and want to burst out and do great things.',
    essence: 'First store up your strength and master it, then set out freely for far places.',
    medStep1: 'Take a deep breath and hold it for two counts between chest and belly, feeling the strength held in.',
    decLens: 'Ability must first be tamed before it truly serves you.',
    reflection1: 'In the days of storing up, was I patient, not striking too early?',
  },

  // 27 颐 mountain over thunder: the open jaws, watching what one takes in and seeking one's own nourishment
  27: {
    situation: 'You are thinking about how to care well for your own body and mind, or how to provide for others.',
    essence: 'Watch what you take in and what you give out, and nourish yourself well.',
    medStep1: 'Take a small sip of water and hold it in your mouth without swallowing yet, feeling its temperature and taste.',
    decLens: 'First ask what this choice nourishes, and what it drains.',
    reflection1: 'In all the busyness, did I also nourish myself well?',
  },

  // 28 大过 lake over wind: the lake over the trees, the bending roof beam, the load beyond the usual
  28: {
    situation: 'The load on your shoulders is beyond the usual, and things are like a roof beam about to bend.',
    essence: 'Extraordinary times ask for extraordinary resolve, and for support of your own.',
    medStep1: 'Sit up straight and feel the weight on your shoulders now; lift them toward your ears, hold for three seconds, then drop them all at once.',
    decLens: 'When the load is too heavy, find support first, then decide whether to carry it.',
    reflection1: 'At the heaviest point, did I ask others for help, or leave myself some room?',
  },

  // 29 坎 water over water: the pit within the pit, water that keeps flowing, the wine passed through the window
  29: {
    situation: 'You are caught in one difficulty after another, and cannot see a way out.',
    essence: 'Flow through the danger like water: keep faith in your heart and go on step by step.',
    medStep1: 'Close your eyes and imagine you are a stream of water that flows into low places without stopping there, simply going on.',
    decLens: 'When you cannot get out, seek a small gain first, then the way out.',
    reflection1: 'In the hardship, did I keep faith and composure in my heart?',
  },

  // 30 离 fire over fire: brightness that clings to what it burns on, the tended cow, the sun at its setting
  30: {
    situation: 'You want to shine, and are asking what to cling to and what to put your heart into.',
    essence: 'Fire is bright only when it clings to something: choose well what you rest on, and burn gently and long.',
    medStep1: 'Light a candle or look at a lamp and gaze at its light; if there is none at hand, close your eyes and picture a steady flame.',
    decLens: 'See clearly what you cling to, then decide where to cast your light.',
    reflection1: 'Did my light brighten others, or scorch myself?',
  },

  // 31 咸 — lake above mountain: a still, open heart feels and is felt; the lines rise from toe to tongue.
  31: {
    situation: 'A bond or a new attraction is stirring; you are moved and want to respond.',
    essence: 'True response grows from an open, quiet heart, not from pushing.',
    medStep1: 'Sit steadily and rest your attention in your toes, feeling where they meet the floor.',
    decLens: 'First hear clearly what has moved you, then decide how to answer.',
    reflection1: 'In this response, did my words match what I actually felt?',
  },

  // 32 恒 — thunder above wind: what lasts keeps moving; the lines warn against forced depth and restlessness.
  32: {
    situation: 'You want something to last: a habit, a job or a relationship.',
    essence: 'Lasting is not standing still; it is keeping your heart true through change.',
    medStep1: 'Breathe in one steady rhythm: in for a count of four, out for four, ten times.',
    decLens: 'The question is not whether you can keep at it, but whether it is worth it.',
    reflection1: 'Where, lately, did I keep coming back to what I first intended?',
  },

  // 33 遁 — heaven above mountain: heaven draws away as the mountain rises; a timely, graceful retreat.
  33: {
    situation: 'Things are running against you, or a draining bond can no longer be turned around.',
    essence: 'Stepping back in time is not giving up; it keeps your strength and your dignity.',
    medStep1: 'As you sit, lean gently back and let a chair back or a wall hold you up.',
    decLens: 'When you withdraw matters more than how it looks.',
    reflection1: 'Since stepping back, where has my energy gone?',
  },

  // 34 大壮 — thunder above heaven: strength at its height; the ram that butts the fence gets its horns caught.
  34: {
    situation: 'You are strong and well placed; it feels as if anything you try could work.',
    essence: 'Real strength knows when to hold back and where to be used; it does not ram.',
    medStep1: 'Slowly close your hands into fists at about seven tenths of your strength, and feel the power in your arms.',
    decLens: 'What you are able to do is not always what you should do.',
    reflection1: 'After pushing this time, did a door open, or did I get stuck?',
  },

  // 35 晋 — fire above earth: the sun rising over the land; advancing in the open, without greed for gain.
  35: {
    situation: 'You are on the rise: seen, trusted with more, or meeting one opening after another.',
    essence: 'Advance like the sunrise: light up others, not only yourself.',
    medStep1: 'Close your eyes and picture a thin line of light slowly rising over the horizon.',
    decLens: 'Set gain and loss aside; ask whether this step serves more people.',
    reflection1: 'On this stretch of the way up, whom did I light up, and whom did I block?',
  },

  // 36 明夷 — earth above fire: the light has gone under the ground; keep it alive inside, as Jizi did.
  36: {
    situation: 'Your surroundings are dark or stifling; your light and your ideas are not welcome for now.',
    essence: 'When it is dark outside, keep the light within, guarded but never put out.',
    medStep1: 'Lay your hands one over the other on your chest and feel the warmth beneath them.',
    decLens: 'For now, seek to stay safe and steady, not to be understood.',
    reflection1: 'In those dark days, what kept my light from going out?',
  },

  // 37 家人 — wind above fire: warmth spreads out from the hearth; words with substance, conduct that lasts.
  37: {
    situation: 'Your home or small circle needs you: its bonds, its shared tasks and its daily care.',
    essence: 'A home grows warm through words that mean something and small deeds done steadily.',
    medStep1: 'Picture yourself at your kitchen or dining table and smell the familiar food.',
    decLens: 'At home, doing it matters more than saying it right.',
    reflection1: 'In the last quarrel at home, did my tone help or make things worse?',
  },

  // 38 睽 — fire above lake: fire rises, water sinks; estrangement where small things still go well,
  38: {
    situation: 'You and someone else disagree; the more you talk, the further apart you drift.',
    essence: 'Differences need not vanish; agree on small things and the misreadings loosen.',
    medStep1: 'Think of the person you are at odds with and notice where your body tightens.',
    decLens: 'Work together on small things first; do not rush to win over the big ones.',
    reflection1: 'In this disagreement, did I think worse of the other person than was true?',
  },

  // 39 蹇 — water above mountain: danger ahead, a mountain underfoot; going on meets obstruction,
  39: {
    situation: 'The way ahead is blocked; every step forward runs into a wall.',
    essence: 'When the way is hard, stop, turn back to mend yourself, and ask people you trust for help.',
    medStep1: 'Stand or sit tall and picture a mountain before you that you need not climb right now.',
    decLens: 'Going around, waiting and asking for help are all ways forward.',
    reflection1: 'When I was blocked this time, did I force my way, or stop and see clearly?',
  },

  // 40 解 — thunder above water: the storm breaks and the air clears; release, forgive, and finish early.
  40: {
    situation: 'A tense or difficult stretch has just passed, and things begin to loosen.',
    essence: 'After the storm, let go of what can go, and finish what is left while it is early.',
    medStep1: 'Raise your shoulders to your ears, hold for two seconds, and let them drop as you breathe out.',
    decLens: 'Put down the extra load first, then choose the next step.',
    reflection1: 'Since things loosened, have I returned to ordinary life, or rushed to grab something new?',
  },

  // 41 损 — mountain above lake: the lake gives of itself to the mountain; two plain bowls suffice for an offering.
  41: {
    situation: 'You need to cut back: spending, burdens, wants, or too many promises.',
    essence: 'Take away the excess and sincerity shows; simple can be enough.',
    medStep1: 'Picture just two plain bowls before you, one of clear water and one of rice.',
    decLens: 'A little less may be where more begins.',
    reflection1: 'After cutting back, what did I gain instead?',
  },

  // 42 益 — wind above thunder: each strengthens the other; gain that flows down to others,
  42: {
    situation: 'Resources and openings are arriving; you could do something of real benefit.',
    essence: 'Let gain flow outward: help others, and let yourself change for the better.',
    medStep1: 'Breathing in, picture a breeze at your back that nudges you gently forward.',
    decLens: 'Ask whether this makes more people better off.',
    reflection1: 'In this good stretch, whom did I help?',
  },

  // 43 夬 — lake above heaven: the waters have risen to bursting; a resolve declared openly, not by force.
  43: {
    situation: 'Something long put off has to be settled; you must say it plainly.',
    essence: 'Decide in the open: firm and honest, without attacking.',
    medStep1: 'Straighten your spine, plant your feet, and feel the line that runs through the middle of your body.',
    decLens: 'Being clear matters more than winning.',
    reflection1: 'After settling this, which sentence do I regret saying?',
  },

  // 44 姤 — heaven above wind: the wind reaches everything under heaven; an unlooked-for meeting,
  44: {
    situation: 'An unexpected person, chance or temptation suddenly appears before you.',
    essence: 'Welcome the meeting, but see clearly where it would take you.',
    medStep1: 'Sit still and picture a wind passing your door; watch it without getting up to chase it.',
    decLens: 'Small beginnings set the course of what follows.',
    reflection1: 'At the start of that meeting, had I already seen the problems that came later?',
  },

  // 45 萃 — lake above earth: waters gather on the land; people come together around a shared centre.
  45: {
    situation: 'People are coming together: a team, a gathering or a shared aim.',
    essence: 'People hold together through one shared heart, not through mere bustle.',
    medStep1: 'Picture yourself sitting in a circle with people who matter, a quiet fire burning in the middle.',
    decLens: 'Find what everyone cares about first, then talk about how.',
    reflection1: 'When we came together this time, what did we truly share?',
  },

  // 46 升 — earth above wind: wood growing up through the soil; steady ascent, step by step, without rest.
  46: {
    situation: 'You are growing step by step; progress is slow, but it keeps going up.',
    essence: 'Like a sapling through the soil, rising comes from small steps taken every day.',
    medStep1: 'Sit tall and imagine your spine as the trunk of a young tree, its roots reaching into the ground beneath you.',
    decLens: 'Choose the path you can climb one step at a time.',
    reflection1: 'Looking back, which everyday small things carried this rise?',
  },

  // 47 困 — lake above water: the lake has drained away below; exhausted, unheard, yet free within.
  47: {
    situation: 'You are hemmed in: your strength is nearly spent and no one believes your words.',
    essence: 'In hard straits, say less and hold firm; while the heart is free, a way remains.',
    medStep1: 'Admit the tiredness and tell yourself: “I am very tired right now, and that is true.”',
    decLens: 'Keep hold of yourself first, then look for the way out.',
    reflection1: 'In those trapped days, what held me up?',
  },

  // 48 井 — water above wood: the bucket draws water up; the town may move, the well stays, and must be kept clean.
  48: {
    situation: 'You need to go back to the source: your body, your learning, the routines that feed you.',
    essence: 'A well needs regular cleaning and repair; only a clear source can nourish others.',
    medStep1: 'Picture yourself beside an old well, looking down at a glint of water far below.',
    decLens: 'Things outside will change; first tend the roots that do not.',
    reflection1: 'Lately, where have I drawn nourishment from, and to whom have I given it?',
  },

  // 49 革 — lake above fire: fire and water change each other; change trusted once its day has come,
  49: {
    situation: 'The old way no longer works, and you are weighing a real change.',
    essence: 'Change when the time is ripe: think it through three times, then act firmly.',
    medStep1: 'Think of something you want to change and notice the tension or excitement it stirs in your body.',
    decLens: 'The question is not whether to change, but whether the time has come.',
    reflection1: 'In this change, did I change only my methods, or my heart as well?',
  },

  // 50 鼎 — fire above wood: fire under the cauldron; a new order set on steady legs, cooking real nourishment.
  50: {
    situation: 'You are setting up something new and need to seat people and resources firmly.',
    essence: 'Stand firm on three legs like the cauldron, and let slow fire make true nourishment.',
    medStep1: 'As you sit, let your feet and your sitting bones form three steady points, and feel their weight.',
    decLens: 'Check that the base can bear it before deciding how much to load.',
    reflection1: 'Whom has the thing I built this time truly nourished?',
  },

  // 51 震 — thunder doubled: the shock that frightens for a hundred miles, and the one who does not drop the ladle.
  51: {
    situation: 'Sudden news or an upheaval has thrown you into alarm.',
    essence: 'In the thunder, keep your grip and your calm, and you can laugh again afterwards.',
    medStep1: 'Hold a cup or any object in both hands, feel its weight, and tell yourself: “I am still holding on.”',
    decLens: 'Steady the task in your hands first, then answer the shaking outside.',
    reflection1: 'After the shock, what was the first thing I steadied?',
  },

  // 52 艮 — mountain doubled: keeping still, from the toes up to the jaw; stopping where it is right to stop.
  52: {
    situation: 'Your mind will not stop; you think too much and move too fast.',
    essence: 'Stop when it is time to stop; rest in this one place, and the heart settles by itself.',
    medStep1: 'Starting with your toes, let your feet, your calves and your back grow still, one after another.',
    decLens: 'Stop first, and let the answer surface on its own.',
    reflection1: 'After stopping, what did I see clearly?',
  },

  // 53 渐 — wind above mountain: a tree growing slowly on the mountain; the wild goose lands stage by stage.
  53: {
    situation: 'What you want takes time: a relationship, a craft or a career.',
    essence: 'Like the wild goose flying stage by stage, keep to the order and the road goes far.',
    medStep1: 'Picture a wild goose rising from the water; each breath in is one beat of its wings.',
    decLens: 'Order matters more than speed.',
    reflection1: 'On this stage, which waiting later proved right?',
  },

  // 54 归妹 — thunder above lake: entering a bond on terms not one's own; think of the long end,
  54: {
    situation: 'You are in a place not of your own choosing; your role or bond lacks proper standing.',
    essence: 'When your place is not what you wished, keep faith with your part and your heart; do not fight for titles.',
    medStep1: 'Feel the place where you are sitting right now and tell yourself: “I am here, now.”',
    decLens: 'Think of the long run first, then decide whether to enter this bond.',
    reflection1: 'In that place I did not want, what of myself did I keep?',
  },

  // 55 丰 — thunder above fire: fullness like the noon sun, while screens thicken until stars show at midday.
  55: {
    situation: 'Things are at their fullest: busy, fruitful, full of comings and goings.',
    essence: 'Fullness is the sun at noon: no need to worry, but use the light to see clearly.',
    medStep1: 'Picture the noon sun above your head, warm and bright, and sit in its light.',
    decLens: 'In the best of times, prepare for times that are less good.',
    reflection1: 'At the busiest time, whom did I overlook?',
  },

  // 56 旅 — fire above mountain: a fire passing over the hill; the traveller, modest, careful, travelling light.
  56: {
    situation: 'You are far from home or somewhere new, a guest who has not yet put down roots.',
    essence: 'As a guest, be modest and careful, travel light, and keep yourself whole.',
    medStep1: 'Imagine a pack on your back and feel its weight on your shoulders.',
    decLens: 'In unfamiliar places, modesty and tact are your safety.',
    reflection1: 'What have I learned on this stretch of wandering?',
  },

  // 57 巽 — wind doubled: the gentle wind that gets into everything by keeping on, not by force.
  57: {
    situation: 'You need to influence something or someone slowly; pushing hard will not work.',
    essence: 'Gentle and steady like the wind, you reach the deepest places.',
    medStep1: 'Let your breath become a breeze: light, fine and unbroken, barely felt at the tip of your nose.',
    decLens: 'Gentle and lasting beats one hard push.',
    reflection1: 'When I influenced others this time, did my gentleness cost me my ground?',
  },

  // 58 兑 — lake doubled: two lakes refreshing each other; joy that is sincere, not bought or lured.
  58: {
    situation: 'You are talking and spending time with others, wanting joy and wanting to give it.',
    essence: 'Real joy comes from sincerity, not from pleasing others or taking from them.',
    medStep1: 'Let the corners of your mouth lift just a little, and feel the muscles of your face soften.',
    decLens: 'Choose what leaves both sides truly at ease, not only happy for a moment.',
    reflection1: 'What did my moments of real joy lately have in common?',
  },

  // 59 涣 — wind above water: the wind breaks up the ice and scatters the water; dissolving knots and divisions.
  59: {
    situation: 'Knots have built up inside you, or a group is drifting apart, each going their own way.',
    essence: 'Melt the stiffness and the distance, and let the heart flow again.',
    medStep1: 'Find the stiffest place in your body and imagine it is a block of ice.',
    decLens: 'Dissolve the distance first, then talk about direction.',
    reflection1: 'After this knot loosened, with whom did I reconnect?',
  },

  // 60 节 — water above lake: the lake holds only so much; measure that sits sweet, not limits that turn bitter.
  60: {
    situation: 'You need limits on your time, money or energy, yet fear making them too loose or too tight.',
    essence: 'Good restraint sits easy; limits that are too bitter cannot last.',
    medStep1: 'Breathe in for four, hold for two, breathe out for six; that is one round, and you do five.',
    decLens: 'The limits you set yourself should taste sweet, not bitter.',
    reflection1: 'Which limit has, in the end, made me freer?',
  },

  // 61 中孚 — wind above lake: the wind moves the water from within; an empty, truthful centre,
  61: {
    situation: 'You need to earn trust, or to be honest with others and with yourself.',
    essence: 'When the heart is clear and honest, trust answers like a crane calling to its young.',
    medStep1: 'Rest your palms upward on your knees and let the middle of your chest open like an empty bowl.',
    decLens: 'First make sure you mean it, then think about how to say it.',
    reflection1: 'This time, did what I said match what I did?',
  },

  // 62 小过 — thunder above mountain: the flying bird's call says not to climb but to come down;
  62: {
    situation: 'You want to do more and do it bigger, but right now conditions allow only small steps.',
    essence: 'Now is a time for small, not great; for low, not high; take care over details.',
    medStep1: 'Picture a small bird flying down from a height to rest on a low branch.',
    decLens: 'Do small things well; do not rush the great ones.',
    reflection1: 'This time, on which small thing did I take a little extra care?',
  },

  // 63 既济 — water above fire: every line in its place, good at the start and disorder at the end
  63: {
    situation: 'Something has just been completed, and everything seems to be in place.',
    essence: 'Completion is the time to stay alert; keeping it needs more care than winning it.',
    medStep1: 'Recall what you have just finished, tell yourself “it is done”, and let your shoulders relax.',
    decLens: 'Finishing is not the end; it is where looking after begins.',
    reflection1: 'After finishing, did I slacken and let things slip?',
  },

  // 64 未济 — fire above water: nothing yet in its place; the little fox nearly across wets its tail.
  64: {
    situation: 'It is nearly done but not yet done, and the last step is the hardest to take.',
    essence: 'The nearer the end, the more care it needs: like the little fox crossing, keep your tail dry.',
    medStep1: 'Picture yourself at the edge of a small stream, the far bank already in sight.',
    decLens: 'At the last step, slow is better than careless; look, then step.',
    reflection1: 'Near the finish, where did I almost get my tail wet?',
  },
});
