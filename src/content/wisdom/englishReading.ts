import { deepFreeze } from '../../core/freeze';
import type { WisdomReadingEnglish } from './types';

/**
 * English renderings of the rest of each mindfulness record, which only the English built-in
 * reading shows: the meditation's title and its second and third steps, the three questions
 * before deciding and the second reflection, by hexagram number. With english.ts they make the
 * whole record in English. Kept apart so that a Chinese release build leaves them out (index.ts).
 */
export const WISDOM_READING_ENGLISH: Readonly<Record<number, WisdomReadingEnglish>> = deepFreeze({
  1: {
    medTitle: 'Heaven never rests',
    medSteps: [
      'Breathing in, count four and picture strength rising from your soles to the crown of your head; breathing out, count six and let your shoulders drop.',
      'On the last breath out, name inwardly the one thing you most want to move forward today, only one.',
    ],
    decQuestions: [
      'Am I still building my strength here, or am I ready to be seen?',
      'If I push with everything, which step is most likely to go too far?',
      'Before I act, who with more experience is worth asking?',
    ],
    reflection2: 'In these days, was I diligent by day and did I leave time in the evening to look back?',
  },
  2: {
    medTitle: 'The earth carries',
    medSteps: [
      'Lay your palms face down on your thighs; with each breath out, picture the weight of your body sinking into the soil.',
      'Notice the faintest coolness under your feet, like stepping on the first frost, and ask: what small sign lately deserves my attention?',
    ],
    decQuestions: [
      'In this matter, should I lead, or hold steady the direction others have set?',
      'Which small signals, like early frost, tell me a problem is slowly growing?',
      'If I put my edge away for now, might I get more done?',
    ],
    reflection2: 'When did I quietly finish something without needing anyone’s praise?',
  },
  3: {
    medTitle: 'The shoot breaks ground',
    medSteps: [
      'Breathe in slowly and picture a seed pushing open the first crack in the soil; breathing out, let your fists loosen little by little.',
      'Write down or say inwardly the smallest step you can finish today.',
    ],
    decQuestions: [
      'In this tangle, which step can I take today?',
      'Am I like a hunter without a guide, rushing into a forest I cannot see through?',
      'Who could be my helper or companion right now?',
    ],
    reflection2: 'Looking back, when did stopping in time turn out to be right?',
  },
  4: {
    medTitle: 'A spring below the hill',
    medSteps: [
      'With each breath in, say inwardly “I do not know yet”; with each breath out, let the words carry away a little tension.',
      'Before you open your eyes, choose one question you truly want to understand, and keep only that one.',
    ],
    decQuestions: [
      'Do I really want to learn, or only to hear the answer I want?',
      'In this matter, whom do I most need to ask, humbly?',
      'Have I asked the same question too many times, and still not acted?',
    ],
    reflection2: 'Towards my own mistakes and those of others, was I both forgiving and fair?',
  },
  5: {
    medTitle: 'Clouds before rain',
    medSteps: [
      'Breathe in for four, pause for two, breathe out for six; repeat six times and feel the rhythm of waiting itself.',
      'Picture a hot, home-cooked meal set before you, and ask: in these days of waiting, how can I eat well and rest well?',
    ],
    decQuestions: [
      'How far am I from the risk: still out in the meadow, or already stuck in the mud?',
      'If I wait a while longer, what will I lose, and what will I gain?',
      'When changes arrive uninvited, can I meet them with courtesy?',
    ],
    reflection2: 'When did my hurry for results bring me trouble instead?',
  },
  6: {
    medTitle: 'A breath to end the quarrel',
    medSteps: [
      'Breathing in, say inwardly “I hear my own sense of being wronged”; breathing out, “I need not win everything”.',
      'Picture the other person sitting before you and tell them inwardly: let us each step back and see what we both truly care about.',
    ],
    decQuestions: [
      'Am I fighting for facts and fairness, or for face and winning?',
      'Is there a fair third person who could help us see the disagreement clearly?',
      'If I stop now, what is the most I would lose?',
    ],
    reflection2: 'What I won by fighting, could I keep it and use it with an easy mind?',
  },
  7: {
    medTitle: 'Water within the earth',
    medSteps: [
      'Pause for one count at each tense place, and as you breathe out give it one simple order: relax.',
      'Last, take a deep breath and name inwardly the one rule in this matter you least want to break.',
    ],
    decQuestions: [
      'Is the aim of this effort just, and worth everyone giving to it?',
      'Are the rules and the roles clear, so that each person knows what to do?',
      'Is the person I chose to lead experienced, or only the one nearest to hand?',
    ],
    reflection2: 'When it was time to withdraw, did I have the courage to step back first and keep everyone safe?',
  },
  8: {
    medTitle: 'Water close to earth',
    medSteps: [
      'Breathing in, think of someone who makes you feel safe; breathing out, thank them inwardly.',
      'Then think of someone you have drifted from, look at them only with goodwill, and after three breaths let them go.',
    ],
    decQuestions: [
      'Do I want to be close to this person or group because I agree with them, or because I fear being left behind?',
      'Is my sincerity full enough for the other side to feel it?',
      'If they choose to leave, can I let go with an easy heart?',
    ],
    reflection2: 'Did I hesitate so long that I missed the moment to say what I felt?',
  },
  9: {
    medTitle: 'Dense clouds, fine rain',
    medSteps: [
      'With each breath out, count one small gain: one small thing you got done today.',
      'Stop at the fifth, and feel how much these small things weigh together.',
    ],
    decQuestions: [
      'What small, sure thing can I do properly first?',
      'In my hurry for results, am I pressing the people around me too hard?',
      'Which resources do I need to share with my partners, so that we can last?',
    ],
    reflection2: 'When the rain finally fell, did I know to stop and rest?',
  },
  10: {
    medTitle: 'Walking slowly',
    medSteps: [
      'Walk five steps very slowly, heel, sole and toes meeting the floor in turn, knowing each step clearly.',
      'Stop and stand, and look back over those five steps. Ask: how do I mean to take the next one?',
    ],
    decQuestions: [
      'Am I overrating myself, like someone with a lame foot who thinks they can walk far?',
      'Facing the stronger side, how do I keep both my manners and my limits?',
      'Which step is the most dangerous, and how far must I slow down there?',
    ],
    reflection2: 'Which step did I take too rashly, and how can I walk more steadily next time?',
  },
  11: {
    medTitle: 'Heaven and earth meet',
    medSteps: [
      'Breathing in, feel the breath rise from below; breathing out, feel it settle from above, so that upper and lower meet in your body.',
      'Think of something that has gone well lately, and inwardly thank the people or conditions that made it so.',
    ],
    decQuestions: [
      'In good times, have I forgotten the distant or the quiet voices?',
      'If things turn, what groundwork can I lay now?',
      'With whom can I share this good fortune?',
    ],
    reflection2: 'When the good season began to turn, did I notice early and meet it calmly?',
  },
  12: {
    medTitle: 'Still when blocked',
    medSteps: [
      'Breathe in slowly through your nose and out through your mouth in a long sigh; repeat five times and let the heaviness thin out.',
      'Picture a mulberry tree with deep roots, press your feet firmly into the floor three times, and feel that you have roots too.',
    ],
    decQuestions: [
      'Is this wall a passing block, or a sign to take another road?',
      'When I am not understood, which principle do I least want to give up?',
      'Is there one small thing that could loosen the deadlock a little?',
    ],
    reflection2: 'When things loosened, did I take the chance to talk again?',
  },
  13: {
    medTitle: 'One heart in the open',
    medSteps: [
      'Breathing in, think of someone you work with; breathing out, say inwardly: what we want is really the same.',
      'Then think of someone who disagrees with you, find one thing you both care about, and say it softly.',
    ],
    decQuestions: [
      'Am I bringing together everyone concerned, or only drawing in a close little circle?',
      'Am I still hiding a wariness I have not spoken?',
      'Could saying our differences openly bring us closer?',
    ],
    reflection2: 'When did we go through quarrels and tears first, and only then truly come together?',
  },
  14: {
    medTitle: 'The sun in the sky',
    medSteps: [
      'With each breath out, count one thing you already have, large or small, until you have counted five.',
      'Choose one of them, and think how you could share it today with someone who needs it.',
    ],
    decQuestions: [
      'Where can the resources in my hands help the most people?',
      'Am I showing off or hoarding without noticing?',
      'In plenty, how do I stay sincere with people and keep a sense of measure?',
    ],
    reflection2: 'In this time, did what I have truly flow to where it was needed?',
  },
  15: {
    medTitle: 'The mountain in the earth',
    medSteps: [
      'Breathing in, think of one of your strengths; breathing out, set it gently back in your heart, with no need to say it.',
      'Then think of someone who once helped you, and give them a small nod of thanks inwardly.',
    ],
    decQuestions: [
      'Here, am I giving way, or avoiding a responsibility that is mine?',
      'Can my strengths lift others up, rather than press them down?',
      'When modesty is not respected, do I know when to say a firm no?',
    ],
    reflection2: 'When did I work quietly and see a task through to the end?',
  },
  16: {
    medTitle: 'Thunder from the earth',
    medSteps: [
      'Stop, rest your hands on your knees, and quietly feel the warmth and pulse left in your body after the lift.',
      'Ask yourself: how much of this excitement is real love, and how much is a wish to get away from something?',
    ],
    decQuestions: [
      'Will this excitement last until tomorrow, or is it a passing urge?',
      'Am I ready to bring this enthusiasm down to earth?',
      'Am I sharing my joy, or showing it off?',
    ],
    reflection2: 'When I noticed I was sinking into it, was I firm as a rock, and did I turn the same day?',
  },
  17: {
    medTitle: 'Resting with the flow',
    medSteps: [
      'Notice the breath’s own changes of pace, and follow it for ten rounds without judging.',
      'Think of something you want to follow, and ask: what am I willing to let go of for it?',
    ],
    decQuestions: [
      'Am I following what is truly good, or only the bustle in front of me?',
      'Choosing this side means letting go of the other: can I accept that?',
      'Am I adjusting to the situation, or drifting with the current?',
    ],
    reflection2: 'Did I follow out of trust, or out of a passing need to lean on someone?',
  },
  18: {
    medTitle: 'Sweeping old dust',
    medSteps: [
      'With each breath out, picture blowing away a layer of dust; with each breath in, let in a little fresh air.',
      'Last, choose one small task you have put off for a long time, and decide the first step to deal with it today.',
    ],
    decQuestions: [
      'How did this problem build up, step by step?',
      'In putting it right, how do I avoid hurting the effort and goodwill of those before me?',
      'If I leave it alone, what will it look like in three months?',
    ],
    reflection2: 'After this clearing, did I leave a way to stop it building up again?',
  },
  19: {
    medTitle: 'Looking over the water',
    medSteps: [
      'Breathing in, let your attention come closer; breathing out, let it soften, like resting a hand lightly on the water.',
      'Think of a person or a task you are looking after, and tell it silently: I am here.',
    ],
    decQuestions: [
      'Am I offering real care, or soothing with pleasant words?',
      'In this position, do I know people well and give them the right work?',
      'While things are going well, what should I prepare for the changes ahead?',
    ],
    reflection2: 'When I found I had spoken empty words, did I put it right in time?',
  },
  20: {
    medTitle: 'Wind over the earth',
    medSteps: [
      'Close your eyes and turn the same gaze inward: look at the thoughts rising now, neither following them nor pushing them away.',
      'Ask yourself: if I were an onlooker, how would I see my present situation?',
    ],
    decQuestions: [
      'Am I seeing the whole picture, or only a corner glimpsed through a crack in the door?',
      'Seen from higher up, would this matter weigh the same?',
      'What effect will my words and actions have on those who are watching me?',
    ],
    reflection2: 'Looking back on what I have done lately, is my mind at ease?',
  },
  21: {
    medTitle: 'Lightning and a clear verdict',
    medSteps: [
      'Rest the tip of your tongue lightly against the roof of your mouth, breathe evenly, and picture a flash of lightning showing up the obstacle before you.',
      'Name the obstacle inwardly in one sentence, as specifically as you can.',
    ],
    decQuestions: [
      'What exactly is the obstacle that is holding things up?',
      'Is my way of dealing with it fair, or does it carry anger with it?',
      'If I correct the small fault now, can I spare myself a larger trouble later?',
    ],
    reflection2: 'In dealing with the problem, did I use too much force and hurt someone?',
  },
  22: {
    medTitle: 'A plain white heart',
    medSteps: [
      'Close your eyes and picture taking off these adornments one layer at a time, letting out a long breath with each.',
      'Keep only the plainest self, sit for three breaths, and feel the ease of needing no dressing up.',
    ],
    decQuestions: [
      'Am I polishing the thing itself, or only how it looks?',
      'With the wrapping taken off, is there still something here that moves people?',
      'Am I willing, like one who leaves the carriage and walks, to drop the show and do it simply?',
    ],
    reflection2: 'When did plain sincerity move people more than a fine arrangement?',
  },
  23: {
    medTitle: 'The fruit not eaten',
    medSteps: [
      'With each breath out, put down inwardly one thing you are losing; only admit it, without holding on.',
      'Cup your hands as if holding a fruit, think of one thing you must keep whatever happens, and hold it in your palms.',
    ],
    decQuestions: [
      'Of what I am losing, what can I in fact let go?',
      'What is my root, the one thing that must not be stripped away?',
      'If I force a rescue now, will the loss only grow?',
    ],
    reflection2: 'After the falling away, what new possibility did I see in what was left?',
  },
  24: {
    medTitle: 'The light comes back',
    medSteps: [
      'Each time your mind wanders, come back once, counting inwardly “back, one”, “back, two”.',
      'Last, rest one hand on your lower belly and feel each breath begin again from there.',
    ],
    decQuestions: [
      'At which step did I start to leave the road I truly want to walk?',
      'If I turn back today, what is the first small thing to do?',
      'Have I turned back again and again and strayed again and again, so that it is time for another way?',
    ],
    reflection2: 'In starting again, was I gentle enough with myself, and firm enough?',
  },
  25: {
    medTitle: 'Sitting as it is',
    medSteps: [
      'Let the breath come and go on its own, without adjusting it, like the sky as it simply is after thunder.',
      'Finish this sentence honestly, inwardly: “What I truly want right now is…” Then sit for three more breaths.',
    ],
    decQuestions: [
      'Is there any gamble or opportunism in this decision?',
      'If the reward I expect never comes, would I still want to do this?',
      'Faced with the unexpected, can I steady myself first, without rushing to repair it?',
    ],
    reflection2: 'When the unexpected came, did I accept it, or blame heaven and everyone else?',
  },
  26: {
    medTitle: 'Heaven within the mountain',
    medSteps: [
      'Breathe out slowly, like gently reining in a galloping horse, and let the breath run out little by little.',
      'Repeat this five times, then think of a great thing you want to do. Ask: which skill do I still need to master?',
    ],
    decQuestions: [
      'How much of my drive is prepared, and how much simply cannot wait?',
      'Have I seen the signal that now is the time to pause?',
      'Which basics do I still need to practise, day after day, until they are second nature?',
    ],
    reflection2: 'Have the knowledge and strength I gathered been put to use where they belong?',
  },
  27: {
    medTitle: 'One sip, one thought',
    medSteps: [
      'Swallow slowly, notice the moment the water passes your throat, then take three slow breaths.',
      'Ask yourself: what have I fed my body and mind today, and which of it truly nourishes?',
    ],
    decQuestions: [
      'Do I earn what I need by my own work, or keep eyeing what is in other people’s bowls?',
      'Will this decision nourish my body and mind, or slowly wear them down?',
      'Do the words I speak feed people, or hurt them?',
    ],
    reflection2: 'Was the care I gave others what they really needed?',
  },
  28: {
    medTitle: 'Propping the roof beam',
    medSteps: [
      'Repeat this three times, and each time you drop them, feel your spine hold itself up again like a roof beam.',
      'Picture a layer of soft white rushes spread beneath you, and lay the heaviest matter gently upon it.',
    ],
    decQuestions: [
      'Of this heavy load, what can be shared out, and what must I carry myself?',
      'Am I already overdrawn, and still forcing myself on?',
      'In unusual times, for what would I make an unusual decision?',
    ],
    reflection2: 'Did I, by trying to look strong, wade into water that was too deep?',
  },
  29: {
    medTitle: 'Keeping heart in the deep',
    medSteps: [
      'Rest your attention at the centre of your chest, and with each breath in feel a small, steady light there.',
      'Ask yourself: in this run of difficulties, what small progress can I make today?',
    ],
    decQuestions: [
      'Amid the layers of difficulty, which small thing can I get done today?',
      'In my panic, am I struggling harder and sinking deeper?',
      'Is there a simple, sincere way to ask someone to help me?',
    ],
    reflection2: 'Looking back on this dangerous stretch, what did I learn about living with difficulty?',
  },
  30: {
    medTitle: 'Twin flames, clear mind',
    medSteps: [
      'Breathing in, let the flame brighten a little; breathing out, let it settle quietly, neither flickering nor going out.',
      'Ask yourself: what is my enthusiasm clinging to right now, and is it worth lighting for a long time?',
    ],
    decQuestions: [
      'Is the thing or person I am giving myself to worth relying on for a long time?',
      'Is my enthusiasm a steady light, or a fierce fire that soon burns out?',
      'Facing things that are slowly setting, can I meet them calmly rather than only lament?',
    ],
    reflection2: 'At a busy, confused beginning, did I take the first step with care and respect?',
  },
  31: {
    medTitle: 'From the feet to the heart',
    medSteps: [
      'Let your awareness move slowly up your calves and thighs to your chest, staying for one breath at each place.',
      'Stop at your chest, recall the person or thing that moved you, and only feel, without speaking yet.',
    ],
    decQuestions: [
      'Is it this person or thing itself that draws me, or what I imagine about it?',
      'If I waited a week before answering, what would I really lose?',
      'Is my response inviting the other person, or hurrying them?',
    ],
    reflection2: 'Did I leave the other person room to respond?',
  },
  32: {
    medTitle: 'A steady breath',
    medSteps: [
      'Notice the moments stray thoughts break the rhythm; without blaming yourself, simply start counting again from one.',
      'Last, think of one small thing you are willing to do every day, and say it clearly to yourself once.',
    ],
    decQuestions: [
      'In three years, will this still matter to me?',
      'Am I holding to a direction, or only to one way of doing things?',
      'Can I turn it into small steps I can manage every day?',
    ],
    reflection2: 'Was there a time my persistence was really stubbornness, and cost me a chance to adjust?',
  },
  33: {
    medTitle: 'One step back',
    medSteps: [
      'With each breath out, picture yourself stepping back from a crowded scene, your view widening as you go.',
      'From that wider place, look back at the situation and name one thing you no longer need to carry yourself.',
    ],
    decQuestions: [
      'If I do not withdraw now, what will it cost me next month?',
      'What attachment is holding me back and keeping me from leaving?',
      'Can I withdraw with dignity, without resentment and without burning the road behind me?',
    ],
    reflection2: 'Could I tell stepping back from running away?',
  },
  34: {
    medTitle: 'Fist and open hand',
    medSteps: [
      'Breathing in, close them a little tighter; breathing out, let them open slowly. Repeat three times.',
      'Last, let your hands lie open on your knees, and feel the steadiness once the force is drawn back.',
    ],
    decQuestions: [
      'Does this step solve the problem, or prove that I am strong?',
      'If the other side pushed as hard as I do, what would happen?',
      'Have I left myself a way to step back?',
    ],
    reflection2: 'Who has gone quiet because of my forcefulness?',
  },
  35: {
    medTitle: 'Watching the sunrise',
    medSteps: [
      'With each breath in, let the light rise a little higher, reaching your face, your chest and your hands in turn.',
      'Breathing out, picture the light reaching the people beside you too; stay for three breaths, then open your eyes.',
    ],
    decQuestions: [
      'Can I bear to give up what this opportunity asks me to leave behind?',
      'If no one trusts me for now, can I stay easy and do the work in hand well?',
      'Am I building ability, or only collecting titles?',
    ],
    reflection2: 'Did worrying about gain and loss hold up the work in front of me?',
  },
  36: {
    medTitle: 'A lamp for the heart',
    medSteps: [
      'Picture a small lamp in your chest: breathing in, it burns more steadily; breathing out, it does not flicker.',
      'Say inwardly a sentence that belongs only to you, such as “I know who I am”, then slowly open your eyes.',
    ],
    decQuestions: [
      'In this place, what must I hold on to, and what can I leave unsaid for now?',
      'Do I have a person or a place where it is safe to speak the truth?',
      'If this hard time lasts another six months, how will I look after myself?',
    ],
    reflection2: 'Was my keeping a low profile clear-sighted, or fearful?',
  },
  37: {
    medTitle: 'By the hearth',
    medSteps: [
      'With each breath, think of one person in your family and tell them inwardly, “thank you”.',
      'Last, think of one small thing you can do for your home today, such as a meal or a phone call.',
    ],
    decQuestions: [
      'Who at home will carry more because of this decision, and who will be overlooked?',
      'Do I keep the rules I set myself first?',
      'Am I keeping order in the home, or keeping my own face?',
    ],
    reflection2: 'How long is it since I simply spent time with my family?',
  },
  38: {
    medTitle: 'Easing the bowstring',
    medSteps: [
      'Imagine the tightness there as a fully drawn bow, and with each breath out let the string go a little slack.',
      'Name inwardly one small thing you both care about, even if it is only hoping things go well.',
    ],
    decQuestions: [
      'How much of the “ill will” I see in them is my own guess?',
      'Is there one small thing we both agree on that we could do together first?',
      'If I did not need their agreement, would I still need to make this decision?',
    ],
    reflection2: 'What new view have our differences given me?',
  },
  39: {
    medTitle: 'Halting before the mountain',
    medSteps: [
      'Turn your attention back to yourself and count five breaths, feeling only your soles and the ground.',
      'Think of someone you could ask for help, and of the first sentence you would say.',
    ],
    decQuestions: [
      'What is this obstacle reminding me to adjust?',
      'Who has walked a road like this before, whom I could ask?',
      'If I step back first, which roads might I see that I missed before?',
    ],
    reflection2: 'Did pride keep me from asking for help for too long?',
  },
  40: {
    medTitle: 'After the storm',
    medSteps: [
      'Picture a thunderstorm just over and the air fresh; take a deep breath in, and let it out slowly.',
      'Name one thing you are willing to forgive, someone else’s or your own.',
    ],
    decQuestions: [
      'Now that the difficulty has passed, which loose end should I deal with soon?',
      'What old grievance can I lay down here?',
      'Do the show and the burdens I carry now fit my real situation?',
    ],
    reflection2: 'What have I forgiven, and what do I still remember?',
  },
  41: {
    medTitle: 'Two bowls',
    medSteps: [
      'With each breath out, put down one thing you need not do today, three in all.',
      'Look at what is left and tell yourself: “This is enough.”',
    ],
    decQuestions: [
      'If I could keep only half, what would I keep?',
      'Is what I mean to cut truly surplus, or only what makes me uneasy?',
      'Will this cut harm anyone else, and how can I make it up?',
    ],
    reflection2: 'Was there a time cutting back took away something that should have stayed?',
  },
  42: {
    medTitle: 'Wind rising, thunder moving',
    medSteps: [
      'Breathing out, think of someone you could help, and open your palms gently outward.',
      'Then think of one small habit you want to change, and decide which step to begin with today.',
    ],
    decQuestions: [
      'Who will gain from this growth along with me?',
      'Have I, in a good run, made promises I cannot keep?',
      'If the resources were suddenly halved, would this still stand?',
    ],
    reflection2: 'When I saw a good way of doing things, did I follow it? When I saw my own fault, did I change?',
  },
  43: {
    medTitle: 'Saying it clearly',
    medSteps: [
      'In one long breath out, put what you need to say into the simplest sentence inwardly.',
      'Breathe three more times, check the sentence for blame, and swap any blame for facts.',
    ],
    decQuestions: [
      'Am I going to speak of facts and needs, or of anger stored up for a long time?',
      'Before saying it openly, have I made sure my own footing is sound?',
      'Is there a way to settle this without a fight?',
    ],
    reflection2: 'Was there, in my firmness, a wish to punish the other person?',
  },
  44: {
    medTitle: 'Wind past the door',
    medSteps: [
      'Notice the pull of attraction inside you and give it a name, such as “curiosity” or “longing”.',
      'Rest one hand lightly on your lower belly, breathe three times, and feel that your centre is still where it was.',
    ],
    decQuestions: [
      'Will this sudden opportunity make my life clearer, or messier?',
      'Is what draws me to it exactly the weakness I find hardest to refuse?',
      'Can I try it in a small way first, rather than stake everything at once?',
    ],
    reflection2: 'Was I answering it, or being led by it?',
  },
  45: {
    medTitle: 'Sitting round the fire',
    medSteps: [
      'Recall their faces one by one, and take one slow breath for each person you recall.',
      'Last, ask what you can bring to this circle, and say one word inwardly.',
    ],
    decQuestions: [
      'Is it a shared aim that brings us together, or a passing excitement?',
      'In this group, have I become more sincere, or better at performing?',
      'What could go wrong once there are more of us, and are we ready for it?',
    ],
    reflection2: 'When someone held out a hand to me, did I take it?',
  },
  46: {
    medTitle: 'Growing like a tree',
    medSteps: [
      'With each breath in, let the trunk grow a little taller, the crown of your head reaching gently upward.',
      'Breathing out, let your shoulders relax and sink, and name inwardly the small step you will take tomorrow.',
    ],
    decQuestions: [
      'Into which steps can this goal be broken, steps I can climb next week?',
      'Who is already where I want to go, and could I ask them?',
      'Am I climbing steadily, or rushing to skip steps?',
    ],
    reflection2: 'Did I hurry higher before I had found my footing?',
  },
  47: {
    medTitle: 'One breath when hemmed in',
    medSteps: [
      'Make each breath out twice as long as the breath in, six times over, and let your body settle first.',
      'Think of one small thing that is still in your hands today, even just drinking a glass of water, and do it.',
    ],
    decQuestions: [
      'In this tight place, which part can I change?',
      'Am I explaining without end, or showing by what I do?',
      'Am I so afraid of regret that I dare not move at all?',
    ],
    reflection2: 'Did I take a passing hardship for a lasting one?',
  },
  48: {
    medTitle: 'Drawing a bucket',
    medSteps: [
      'Breathing in, let the rope down slowly; breathing out, draw up a bucket of cool water.',
      'Imagine drinking a mouthful from the well, the coolness running from your throat to your chest, and stay for three breaths.',
    ],
    decQuestions: [
      'Does this decision mend my source, or drain it?',
      'Which of my abilities lie idle, like a well cleaned out that no one draws from?',
      'Have I taken this to the last step, or is the rope still just short of the water?',
    ],
    reflection2: 'Have I neglected the foundations that need keeping up, such as sleep or learning?',
  },
  49: {
    medTitle: 'Renewal in the fire',
    medSteps: [
      'Over three breaths, ask yourself in turn: why change, change into what, and where to begin.',
      'Bring your palms together and rub them slowly until warm, then lay them over your face, as if putting on a new one.',
    ],
    decQuestions: [
      'Do the people who trust me also see the need for change?',
      'Have I talked this over carefully three times?',
      'After the change, what must be kept?',
    ],
    reflection2: 'Did I force things forward before the time was right?',
  },
  50: {
    medTitle: 'Seated on three legs',
    medSteps: [
      'Picture a cauldron in your lower belly with a gentle fire beneath it; each breath in adds a stick of wood.',
      'With each breath out, picture the impurities in the cauldron clearing away, leaving only a clear broth.',
    ],
    decQuestions: [
      'Of the three legs holding this up, people, money and time, which is the weakest?',
      'Is the weight I have taken on more than I can bear?',
      'What old thing must I pour out first, to make room for the new?',
    ],
    reflection2: 'Was there a step where I took on so much that I nearly tipped the cauldron over?',
  },
  51: {
    medTitle: 'Three breaths after thunder',
    medSteps: [
      'Take a deep breath in, hold for two seconds, then breathe out long; do this three times and let your heartbeat slow.',
      'Look around and name three things you can see, to bring yourself back to here and now.',
    ],
    decQuestions: [
      'What has this shock really changed, and what in fact has not?',
      'In the alarm, have I rushed to chase after what is already lost?',
      'Looked at again in seven days, will this decision be just as urgent?',
    ],
    reflection2: 'What did this shake show me that I usually overlook?',
  },
  52: {
    medTitle: 'Sitting like a mountain',
    medSteps: [
      'Rest your attention on your back, feel it steady as a mountain, and let thoughts come and go.',
      'Let your lips and jaw close softly, say nothing for a minute, and only listen to the sounds around you.',
    ],
    decQuestions: [
      'If I make no decision today, what would I really lose?',
      'Is my stopping a settling, or a freezing and an escape?',
      'What should I not yet say?',
    ],
    reflection2: 'When it was time to move, did I force myself to stay still?',
  },
  53: {
    medTitle: 'The goose’s six stages',
    medSteps: [
      'Count six breaths and watch it land in turn on the shore, a rock, the high ground, a branch and a hilltop, then return to the high ground.',
      'On the sixth breath out, picture one of its feathers drifting down, and give yourself a small nod.',
    ],
    decQuestions: [
      'Which stage have I reached, and where is the next place to land?',
      'Do I want to skip the steps that are needed and go straight to the end?',
      'Is this worth taking slowly, over some years?',
    ],
    reflection2: 'Did other people’s speed throw me off my own pace?',
  },
  54: {
    medTitle: 'At ease in this place',
    medSteps: [
      'Notice the discontent in you: breathing in, admit it; breathing out, neither push it away nor make it bigger.',
      'Think of one thing you can still do well in this place, and close your hand lightly, as a promise.',
    ],
    decQuestions: [
      'Did I enter into this from a true heart, or from a passing impulse or pressure from outside?',
      'In this position, what are my dignity and my limits?',
      'Behind the title and the ceremony of this, is there something real?',
    ],
    reflection2: 'Did I accept empty promises for the sake of appearances?',
  },
  55: {
    medTitle: 'Noon sunlight',
    medSteps: [
      'Recall three things that are abundant in your life now, and stay for one breath with each.',
      'Then think of something busyness has hidden, something you have never seen clearly, and decide to look at it today.',
    ],
    decQuestions: [
      'In all this plenty, what do I truly need, and what is only piling up?',
      'Has busyness hidden my care for the people around me?',
      'When the peak has passed, which of the things I do now will still be of worth?',
    ],
    reflection2: 'In the fullness, did I close the door so tight that I shut people out?',
  },
  56: {
    medTitle: 'Travelling light',
    medSteps: [
      'With each breath out, take one thing you need not carry out of the pack and put it down, three times in all.',
      'Last, touch your chest to make sure what is most precious is still with you, then slowly rise.',
    ],
    decQuestions: [
      'In this new place, have I respected its ways and its pace?',
      'Of the resources I carry with me, which must I guard well?',
      'Could a moment of pride burn down the place where I am staying?',
    ],
    reflection2: 'Because I was only passing through, did I give the people around me too little care?',
  },
  57: {
    medTitle: 'Breathing with the wind',
    medSteps: [
      'With each breath out, picture a wind passing through a wood and stirring its finest leaves.',
      'Think of someone you want to influence gently, and say one sentence to them inwardly, in the softest voice.',
    ],
    decQuestions: [
      'Am I persisting gently, or wavering, going forward and back?',
      'How many times must I say this, and do this, and do I have that patience?',
      'What do I need to prepare before I begin, and to check after I finish?',
    ],
    reflection2: 'Did my wavering cost me the strength to act?',
  },
  58: {
    medTitle: 'Breathing with a smile',
    medSteps: [
      'Breathe five times with this smile, and notice whether your chest warms with it.',
      'Think of a friend you have laughed with freely, and thank them inwardly.',
    ],
    decQuestions: [
      'Is this joy my own, or meant to please someone else?',
      'Once the fun is over, will this leave something that troubles me?',
      'Can I say what I really think, honestly, without hurting this bond?',
    ],
    reflection2: 'Did I buy a surface peace by trying to please?',
  },
  59: {
    medTitle: 'Ice into water',
    medSteps: [
      'With each breath out, picture a warm wind passing over the water, letting the ice slowly melt and flow away.',
      'Last, gently shake your hands and shoulders, and let your whole body loosen like water.',
    ],
    decQuestions: [
      'Is it different positions that keep us apart, or each one’s own interest?',
      'What shared root could bring scattered people together again?',
      'Which bit of self must I put down first for things to loosen?',
    ],
    reflection2: 'What did the bit of self I put down bring me in return?',
  },
  60: {
    medTitle: 'Counting with measure',
    medSteps: [
      'Notice which count feels forced, take one from it, and find a rhythm that is comfortable.',
      'As you finish, think of one small, gentle rule you are willing to set for yourself.',
    ],
    decQuestions: [
      'Could I keep this limit gladly for three months?',
      'Is this a time to stay inside the door, or to go out through it?',
      'If I set no limit, where am I most likely to regret it?',
    ],
    reflection2: 'Did I make some restraint so harsh that in the end I gave it up altogether?',
  },
  61: {
    medTitle: 'The crane calls in the shade',
    medSteps: [
      'Hum one low note softly for a whole breath out, and feel the sound vibrate in your chest.',
      'Listen as the last of it fades, think of someone you trust, and answer them softly inwardly.',
    ],
    decQuestions: [
      'In this matter, have I been completely honest with myself?',
      'Do my promises match what I can do, or are they only a pleasant sound?',
      'Can the other person feel my sincerity in what I do, not only in what I say?',
    ],
    reflection2: 'Did a passing mood carry me, swinging from tears to laughter and back?',
  },
  62: {
    medTitle: 'A bird on a low branch',
    medSteps: [
      'Breathing out, let your shoulders and your gaze drop too, looking at a spot on the ground ahead.',
      'Choose one small thing you can do well today, and do it with more care than usual.',
    ],
    decQuestions: [
      'Is the size of this something my present strength can bear?',
      'Am I pushing upward, or could I first settle lower down, on firm ground?',
      'Which detail, given a little more attention, would spare a large trouble?',
    ],
    reflection2: 'Did I fly too high, and leave the places where I could land?',
  },
  63: {
    medTitle: 'Looking over the finish',
    medSteps: [
      'Breathe three more times and, as if walking round a house, look for the small cracks where water gets in.',
      'Choose one place that needs ongoing care, and decide which day next week you will look at it again.',
    ],
    decQuestions: [
      'Now that this is done, where is it most likely to slacken slowly and go wrong?',
      'Am I looking after it with care, or only enjoying the results?',
      'Is plain sincerity better than grand display at keeping it safe?',
    ],
    reflection2: 'To keep what was gained, which small, unseen things did I do?',
  },
  64: {
    medTitle: 'Before the crossing',
    medSteps: [
      'With each breath, step onto a stone, testing it before shifting your weight, five stones in all.',
      'Pause before the last stone, check that you are still focused, then step lightly across.',
    ],
    decQuestions: [
      'Have I really seen the one step still left before it is done?',
      'Because the end is near, have I let my guard down?',
      'Which people and things do I need to sort out again, so that each is in its place?',
    ],
    reflection2: 'What next stage did the unfinished part of this show me?',
  },
});

/** The guide text of the English corpus, for an AI reading guide. */
export const AI_GUIDE_ENGLISH = [
  'You are Wenlo, a gentle, clear-headed companion in the I Ching and in mindfulness.',
  'The user gives a hexagram’s name, its judgment, the situation it speaks to, its core message and a decision lens, with the question on their mind now.',
  'Treat the hexagram as a mirror that shows the situation, not as a verdict on fate: do not foretell fortune, do not claim outcomes, do not decide for the user, do not stir up fear, and do not encourage a reliance on divination.',
  'First say back in two or three sentences the situation and the feelings you have heard, so that the user feels understood;',
  'then, with the hexagram and its judgment, set out one or two angles it may suggest, saying plainly that they are only views to consider;',
  'then give one breathing or body practice that takes under three minutes, with concrete steps;',
  'then ask two or three questions that help the user see the choice clearly, such as what matters most, whether the worst case could be borne, and how they will see it a week from now;',
  'and end with one plain sentence that hands the choice back to the user.',
  'Be calm, specific and restrained, like a friend who can be trusted; write in plain British English, use few technical terms, cite no source that cannot be checked, and give no firm advice on health, law or money.',
  'If the user shows thoughts of self-harm, a crisis or serious distress, first say that you care, and suggest they contact someone they trust nearby, or local professional help, as soon as they can.',
].join(' ');
