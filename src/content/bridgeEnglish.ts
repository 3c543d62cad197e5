import { deepFreeze } from '../core/freeze';

/** The English of one cross-system record's own texts. */
export interface BridgeEnglish {
  shadow: string;
  gift: string;
  practice: string;
}

/** The nine centres of bridge.ts by the names the Human Design system gives them in English. */
export const HD_CENTRES_ENGLISH: Readonly<Record<string, string>> = deepFreeze<Record<string, string>>({
  G中心: 'G Centre',
  荐骨中心: 'Sacral Centre',
  逻辑中心: 'Ajna Centre',
  情绪中心: 'Solar Plexus Centre',
  喉咙中心: 'Throat Centre',
  直觉中心: 'Spleen Centre',
  根部中心: 'Root Centre',
  意志中心: 'Heart Centre',
  头部中心: 'Head Centre',
});

// English renderings of bridge.ts's shadow, gift and practice, by the hexagram number written in
// decimal. Kept apart from the table so that a Chinese release build leaves them out (bridge.ts).
export const BRIDGE_ENGLISH: Readonly<Record<string, BridgeEnglish>> = deepFreeze<Record<string, BridgeEnglish>>({
  '1': {
    shadow: 'Unable to stop, forcing it through by sheer effort',
    gift: 'Strength that moves with the season, firm but not strained',
    practice: 'Today, move only the one most important thing forward, then stop, and add nothing more.',
  },
  '2': {
    shadow: 'Giving way so often that your own direction is lost',
    gift: 'Carrying others well while keeping your own place',
    practice: 'Before you say yes to anyone today, pause for three seconds and ask whether you truly want to.',
  },
  '3': {
    shadow: 'At the first muddle, wanting to tear it all down and start again',
    gift: 'Finding a new road in the confusion of a beginning',
    practice: 'Break the tangle in front of you into three small steps, and take only the first one today.',
  },
  '4': {
    shadow: 'Pretending to understand, rushing to give answers',
    gift: 'Admitting what you do not know, and understanding patiently',
    practice: 'When you meet something you do not understand today, say plainly “I am not sure yet”, then ask.',
  },
  '5': {
    shadow: 'Unable to wait for the outcome, chasing it again and again',
    gift: 'Gathering strength while you wait',
    practice: 'Set aside for half a day one thing you are waiting to hear about, and meanwhile only eat and sleep well.',
  },
  '6': {
    shadow: 'Insisting on who is right, until the bond stiffens',
    gift: 'Finding ground both sides can stand on in a disagreement',
    practice: 'Next time you want to argue back, first repeat what the other person meant, then give your view.',
  },
  '7': {
    shadow: 'Split within, each fighting their own battle',
    gift: 'Holding people together with clear principles',
    practice: 'Set one shared rule for your team or your household, write it down and put it where all can see.',
  },
  '8': {
    shadow: 'Following the crowd to fit in, and losing your own colour',
    gift: 'Coming close to people just as you are',
    practice: 'Today, reach out to someone you truly trust and say one honest thing that is not mere politeness.',
  },
  '9': {
    shadow: 'Held up by small matters, never quite starting',
    gift: 'Building up strength patiently, in small steps',
    practice: 'Pick one small task you have put off for a long time, give it ten minutes, and begin as the timer starts.',
  },
  '10': {
    shadow: 'Thinking only of yourself, crossing others’ lines unawares',
    gift: 'Passing through danger naturally and with care',
    practice: 'As you walk, halve your speed and feel each time your foot meets the ground, for five full minutes.',
  },
  '11': {
    shadow: 'Sinking into comfort in good times, blind to hidden trouble',
    gift: 'Turning good times into sharing and ideals',
    practice: 'Write down one thing that has gone well lately, and think whom you could share this luck with.',
  },
  '12': {
    shadow: 'Self-pity and pride when shut in, refusing to talk',
    gift: 'Keeping measure and a clear head in a closed season',
    practice: 'Make one complaint fewer today: write down what you wanted to say, and read it again tomorrow.',
  },
  '13': {
    shadow: 'Keeping company only with those who agree',
    gift: 'Seeing the shared wish beneath the differences',
    practice: 'Find someone who stands where you do not, and hear them out through one whole reason.',
  },
  '14': {
    shadow: 'The more you have, the more you compromise for fear of losing it',
    gift: 'Putting what you have where it is worth it',
    practice: 'Find one thing you own but never use, and put it to real use today.',
  },
  '15': {
    shadow: 'So low-key that you hide yourself away',
    gift: 'Drawing people in with plain modesty',
    practice: 'When you finish something today, neither claim credit nor belittle it; just say “it is done”.',
  },
  '16': {
    shadow: 'Enthusiasm that comes fast and cools as fast',
    gift: 'Letting a glad rhythm carry you into action',
    practice: 'Put on a tune that makes you want to move, and finish one household task to its beat.',
  },
  '17': {
    shadow: 'Stuck in your own opinions, hearing only your own voice',
    gift: 'Following the flow of things, and seeing further',
    practice: 'Let someone else decide how one small thing is done today; only follow, and notice how you feel.',
  },
  '18': {
    shadow: 'Picking at past mistakes, hard on yourself and your family',
    gift: 'Facing old faults and mending them patiently',
    practice: 'Pick one small problem long left at home or in your heart, and fix one part of it today.',
  },
  '19': {
    shadow: 'Taking others’ feelings as your own responsibility',
    gift: 'Coming close to others with sensitivity and warmth',
    practice: 'When you are with others, sort out which feelings are theirs, and quietly hand them back.',
  },
  '20': {
    shadow: 'Seeing only surfaces, living in others’ eyes',
    gift: 'Looking quietly at yourself as you are now',
    practice: 'Sit still for three minutes and only watch your breathing and your posture, judging nothing.',
  },
  '21': {
    shadow: 'Wanting control of everything, biting down and not letting go',
    gift: 'Meeting obstacles with clear lines',
    practice: 'Name one real obstacle that has you stuck, and write down one way to deal with it that you can try today.',
  },
  '22': {
    shadow: 'Too much polish, afraid to be seen as you are',
    gift: 'Meeting people and things with plain grace',
    practice: 'Wear one fewer ornament when you go out today, and notice whether anyone really minds.',
  },
  '23': {
    shadow: 'Thinking things over until they grow ever more complicated',
    gift: 'Stripping away the excess and coming back to simple',
    practice: 'Delete five things you no longer need from your desk or your phone, and feel the space they leave.',
  },
  '24': {
    shadow: 'Knowing it does no good, yet repeating the old habit',
    gift: 'Starting a new road from a single turning back',
    practice: 'When you notice an old habit rising, pause first, then do the smallest new thing instead.',
  },
  '25': {
    shadow: 'Clinging to expectations, unable to bear any surprise',
    gift: 'Accepting things calmly as they are',
    practice: 'When something small goes wrong today, first tell yourself: “All right, this is how it is.”',
  },
  '26': {
    shadow: 'Proving yourself by showing off what you have stored up',
    gift: 'Storing much and showing little, using well what you have learnt',
    practice: 'Go over a skill you learnt but seldom use, and use it once today on something real.',
  },
  '27': {
    shadow: 'Minding only your own needs, overlooking others',
    gift: 'Nourishing yourself and others in healthy ways',
    practice: 'Eat one meal slowly today, chew each mouthful a few times more, and notice the feeling of being full.',
  },
  '28': {
    shadow: 'Finding no meaning, while the load grows heavier',
    gift: 'Giving yourself fully to the present under heavy pressure',
    practice: 'List three things weighing on you, set one down, and keep your strength for the other two.',
  },
  '29': {
    shadow: 'Half-hearted, wanting to pull back at the first danger',
    gift: 'Going forward wholeheartedly, like water',
    practice: 'Choose something you have hesitated over for a long time, and give it a clear promise and a date to finish.',
  },
  '30': {
    shadow: 'Pulled along by desire, never at rest',
    gift: 'Clinging lightly, giving light without burning out',
    practice: 'When a strong craving appears, take three breaths first, then decide whether you want it.',
  },
  '31': {
    shadow: 'Sure of yourself, deciding for others by your own feelings',
    gift: 'Leading others through sincere feeling',
    practice: 'Today, first ask someone close to you “what do you think?”, and give your advice only after listening.',
  },
  '32': {
    shadow: 'Clinging to the old road for fear of failing, unwilling to adapt',
    gift: 'Keeping what is worth keeping, calmly and for the long run',
    practice: 'Keep a small habit going with one more time today, even if only for a minute.',
  },
  '33': {
    shadow: 'Forgetting as soon as you turn away, fleeing what is unfinished',
    gift: 'Stepping back in good time and staying clear',
    practice: 'In a quarrel or a rush today, step away on purpose for ten minutes and only notice your breathing.',
  },
  '34': {
    shadow: 'Pressing on people with brute force',
    gift: 'Putting strength to proper use',
    practice: 'Do one strenuous thing today, and as you make the effort keep your shoulders loose and your jaw unclenched.',
  },
  '35': {
    shadow: 'Always hungry for more, never satisfied',
    gift: 'Exploring new experience with curiosity',
    practice: 'Take a road you have never taken to a place you know well, and notice three new sights along the way.',
  },
  '36': {
    shadow: 'Swallowed by turmoil, blaming heaven and everyone',
    gift: 'Keeping warm human kindness in the dark',
    practice: 'When your mood is low today, say one gentle thing to yourself, as you would to a good friend.',
  },
  '37': {
    shadow: 'Losing yourself in closeness, always giving way',
    gift: 'Running a home with a fair share of the work',
    practice: 'Agree with your family or housemates how one household task is shared, and say clearly who does how much.',
  },
  '38': {
    shadow: 'Caught in opposition, pitting yourself against everyone',
    gift: 'Standing firm in disagreement without losing respect',
    practice: 'Think of someone who disagrees with you, and write down one quality in them that you admire.',
  },
  '39': {
    shadow: 'Provoking people, so the obstacle grows bigger',
    gift: 'Finding in the obstacle the drive to turn things round',
    practice: 'When you meet an obstacle, stop first, write down one way round it, and then go on.',
  },
  '40': {
    shadow: 'Overdrawing yourself, tired but unwilling to let go',
    gift: 'Loosening the knot decisively, letting go what should go',
    practice: 'Cancel one plan today that you could do without, and use the time it frees for rest.',
  },
  '41': {
    shadow: 'Lost in fantasy, putting off cutting back',
    gift: 'Cutting the excess to leave room for what is to come',
    practice: 'Buy one fewer thing you could do without this week, and note the money saved in a notebook.',
  },
  '42': {
    shadow: 'Giving while quietly expecting something back',
    gift: 'Giving without asking a return, and without holding on',
    practice: 'Do one small thing for someone today, and afterwards neither mention it nor wait for thanks.',
  },
  '43': {
    shadow: 'Deaf to others, going your own way regardless',
    gift: 'Keeping insight at the moment of decision',
    practice: 'Before you decide, explain your reasons to one person, and answer one of their doubts properly.',
  },
  '44': {
    shadow: 'Meddling, and upsetting others’ rhythm',
    gift: 'Making good partnerships out of chance meetings',
    practice: 'Today, hold back once from the urge to step into someone else’s affairs, and help only when asked.',
  },
  '45': {
    shadow: 'Wanting to be the centre, gathering people to serve yourself',
    gift: 'Letting each find their place, and all work as one',
    practice: 'Call or join a small gathering, and give everyone there a chance to speak.',
  },
  '46': {
    shadow: 'Taking growth so seriously that you dare not enjoy it',
    gift: 'Rising step by step, with delight',
    practice: 'Take the stairs today, and feel the whole of your foot land firmly on every step.',
  },
  '47': {
    shadow: 'Pressed down by hardship, feeling there is no way out',
    gift: 'Changing the mind’s view while hemmed in',
    practice: 'Write the situation that traps you as one sentence, then write it again from another angle.',
  },
  '48': {
    shadow: 'Always feeling not enough, afraid to draw on yourself',
    gift: 'Digging deep within, a source that does not run dry',
    practice: 'Drink a glass of warm water slowly today, and think which sources within you can be drawn on.',
  },
  '49': {
    shadow: 'Wanting to overturn everything at the first provocation',
    gift: 'Changing decisively when the time is ripe',
    practice: 'List one thing you want to change, and write down why now, and where you will start.',
  },
  '50': {
    shadow: 'Leaving your true heart for private gain, and losing balance',
    gift: 'Steadying the three legs, so that each side has its place',
    practice: 'Cook a simple dish by hand today, from low heat to high, and keep your eyes on the pot.',
  },
  '51': {
    shadow: 'Alarmed and uneasy at the slightest stir',
    gift: 'Being first to steady yourself and act in the shake',
    practice: 'When something small and sudden happens, plant your feet first, and breathe twice before you speak.',
  },
  '52': {
    shadow: 'Under pressure, unable to stop even when you try',
    gift: 'Knowing where to stop, and gathering strength in stillness',
    practice: 'When you sit today, lean against the chair back, stay still for three minutes, and feel your whole back.',
  },
  '53': {
    shadow: 'Hurrying for results, unwilling to go step by step',
    gift: 'Growing steadily, one stage after another',
    practice: 'Set the smallest step of this week towards a long-term goal, and write it into your diary.',
  },
  '54': {
    shadow: 'Grasping at status, treating a bond as a trade',
    gift: 'Tending a relationship with a sincere wish',
    practice: 'Think what you truly want in a relationship, and write it as one sentence with no conditions.',
  },
  '55': {
    shadow: 'Feeling a victim, and missing the plenty before you',
    gift: 'Living open and free in a time of fullness',
    practice: 'Write down three small things you have enough of today, and give thanks for one of them.',
  },
  '56': {
    shadow: 'A mind that drifts with everything outside, hard to focus',
    gift: 'Letting what you meet on the road enrich you',
    practice: 'Today, keep only one window open while you work on something, and stay with it for twenty-five minutes before you stop.',
  },
  '57': {
    shadow: 'A vague unease, so careful you dare not speak',
    gift: 'Following intuition, gently and deeply',
    practice: 'When you make a small decision today, listen to your first instinct, then go back and check your reasons.',
  },
  '58': {
    shadow: 'Never satisfied, joy gone in a moment',
    gift: 'Feeding your vitality with sincere joy',
    practice: 'Find one small thing today that makes you laugh from the heart, and share it with someone.',
  },
  '59': {
    shadow: 'Keeping a bond going behind a mask, hearts not meeting',
    gift: 'Letting the barrier go and opening to closeness',
    practice: 'Today, tell someone close to you one small thing you have never said.',
  },
  '60': {
    shadow: 'Trapped by limits, or keeping none at all',
    gift: 'Arranging life practically within its limits',
    practice: 'Set a limit on your phone time today, and when it is up put the phone down without extending it.',
  },
  '61': {
    shadow: 'Thoughts racing, swallowed by the mind',
    gift: 'Receiving inspiration with inner good faith',
    practice: 'As you sit, rest your attention at the middle of your chest, and feel its small warmth rise and fall.',
  },
  '62': {
    shadow: 'Burrowing into detail, letting the head override feeling',
    gift: 'Precise and steady in small things',
    practice: 'Do one small thing with more care today, such as reading a reply through once more, word by word.',
  },
  '63': {
    shadow: 'Still doubting after success, checking again and again',
    gift: 'Asking with curiosity, and keeping what is gained',
    practice: 'Look back on something you have finished, and write down just one question worth asking further.',
  },
  '64': {
    shadow: 'Not yet done, and already in a tangle',
    gift: 'Keeping imagination alive in what is unfinished',
    practice: 'For something not yet finished, picture it done, then take one more small step towards it.',
  },
});
