import { deepFreeze } from '../core/freeze';

// English renderings of the soundscape catalogue's texts (soundscape.ts), by record id (the
// five-tone guide by the track a tap plays, one tone each). They say what a listener hears, as
// the Chinese does. Kept apart so that a Chinese release build leaves them out (soundscape.ts).
// The five notes of the old scale keep their own names: gong, shang, jue, zhi and yu.

export interface MoodEnglish {
  label: string;
  breath: string;
  note: string;
}
export interface TrackEnglish {
  name: string;
  tone: string;
  desc: string;
}
export interface HzEnglish {
  name: string;
  desc: string;
}
export interface ToneEnglish {
  tone: string;
  sub: string;
  desc: string;
}
export interface StudioEnglish {
  name: string;
  badge: string;
  breath: string;
  desc: string;
}

export interface SoundscapeEnglish {
  moods: Readonly<Record<string, MoodEnglish>>;
  tracks: Readonly<Record<string, TrackEnglish>>;
  hz: Readonly<Record<string, HzEnglish>>;
  tones: Readonly<Record<string, ToneEnglish>>;
  pro: Readonly<Record<string, StudioEnglish>>;
}

export const SOUNDSCAPE_ENGLISH: SoundscapeEnglish = deepFreeze<SoundscapeEnglish>({
  moods: {
    anxious: {
      label: 'Anxious loops',
      breath: '4-1-8 physiological sigh (in for 4 · a small top-up · slowly out for 8)',
      note: 'The plucking of Wild Geese is slow but never stops, giving circling thoughts a beat to follow; the bowl’s long ring goes out with each breath, and rain underneath covers the noise.',
    },
    sleepless: {
      label: 'Awake at night',
      breath: '4-7-8 evening wind-down breath',
      note: 'The low drift has almost no melody, so nothing catches your attention; the night harmonics are sparse with long silences, and a slow-tide hush rises and falls with each long breath out.',
    },
    scattered: {
      label: 'Scattered mind',
      breath: '4-4-4-4 steadying box breath',
      note: 'The shakuhachi’s long notes rise and fall slowly, the distant bell sounds only now and then, and the 432Hz drone never breaks, so wandering attention always has somewhere to land.',
    },
    heavy: {
      label: 'Heavy heart',
      breath: '4-6 soft, lengthening breath out',
      note: 'The flowing-water plucking is bright and moving, the small crackle of a hearth fire brings some warmth, and the amber drone holds steady underneath, so a sinking mood has something to lean on.',
    },
    crossroads: {
      label: 'At a crossroads',
      breath: '5-5 balanced resting breath',
      note: 'The long pauses between the distant bells leave room to think, the Wild Geese plucking is even and unhurried, and the valley echo opens out the space: good for weighing each option slowly.',
    },
    morning: {
      label: 'Waking up',
      breath: '4-2-4 morning breath, deep in and slowly out',
      note: 'The flowing-water plucking moves brightly on, the shakuhachi’s clear long notes lift the breath, and the bamboo rain is fresh but not loud: play it softly in the morning and wake as you listen.',
    },
  },
  tracks: {
    guqin_pingsha: {
      name: 'Guqin · Wild Geese',
      tone: 'Shang / yu mode',
      desc: 'Guqin plucks drift slowly down, slides and harmonics in turn, like geese circling low over a sandbank.',
    },
    guqin_liushui: {
      name: 'Guqin · High Hills, Flowing Water',
      tone: 'Jue / gong mode',
      desc: 'Plucks and slides join into rising and falling phrases, clear and fluent, like a mountain stream running round its stones.',
    },
    guqin_yejing: {
      name: 'Guqin · Still Night Harmonics',
      tone: 'Yu mode, pure harmonics',
      desc: 'Clear harmonics dot the sparse plucking, with long silences between phrases: one for listening at night.',
    },
    bowl: {
      name: 'Deep Tibetan Bowl',
      tone: 'Shang / gong resonance',
      desc: 'One strike of the bowl, and layer on layer of overtones slowly fade, a low hum circling round your ears.',
    },
    shakuhachi: {
      name: 'Shakuhachi in the Empty Hills',
      tone: 'Jue mode, blown meditation',
      desc: 'Clear long notes wrapped in a breathy hush rise and fall slowly, like long breaths blown out across empty hills.',
    },
    temple: {
      name: 'Distant Temple Bell, Light Rain',
      tone: 'Shang mode, clear and solemn',
      desc: 'A bell-like strike comes only now and then, its long ring slowly dissolving into a wide, empty reverb.',
    },
    subdrift: {
      name: 'Late-Night Low Drift',
      tone: 'Yu mode, deep tones',
      desc: 'Very low, long tones swell slowly with almost no melody; through headphones you can hear a soft beating.',
    },
    drone432: {
      name: '432Hz Amber Drone',
      tone: 'Gong mode, warm and full',
      desc: 'A warm drone rooted on 432Hz carries on without a break, with soft overtones and no rise or fall.',
    },
    cave: {
      name: 'Valley Echo Harmonics',
      tone: 'Shang / yu, spacious',
      desc: 'Struck harmonics echo back and forth in a long reverb, as if you stood alone in a wide, empty valley.',
    },
    rain: {
      name: 'Night Rain in the Bamboo',
      tone: 'Natural white noise',
      desc: 'A fine, soft hush like night rain on bamboo leaves, with now and then a larger drop falling.',
    },
    ocean: {
      name: 'Slow Deep-Sea Tide',
      tone: 'Yu mode, slow tide',
      desc: 'A low, soft hush slowly rises and falls like a distant tide, and there is no other sound.',
    },
    fire: {
      name: 'Pinewood Hearth',
      tone: 'Zhi mode, warm fire',
      desc: 'Small grainy crackles jump now and then from a warm, soft hush, like sitting by the hearth listening to the wood.',
    },
  },
  hz: {
    hz174: {
      name: 'Deep Grounding · Letting Tension Go',
      desc: 'One pure, steady tone, mild in colour, going on with no rise or fall: a quiet background while you loosen your neck and shoulders.',
    },
    hz396: {
      name: 'Easing Inner Strain · Light and Loose',
      desc: 'A steady, lasting pure tone with a very light layer of overtones, no rhythm and no melody: for listening with your eyes closed.',
    },
    hz432: {
      name: 'Amber Steadiness · Back to the Centre',
      desc: 'A pure tone centred on 432Hz with a very light octave above it, warm and steady, like a quiet lamp.',
    },
    hz528: {
      name: 'Clear and Open · Lifting the Mood',
      desc: 'A clear pure tone at 528Hz whose volume swells gently every few seconds; it sounds open and bright, and soft, never harsh.',
    },
    hz_delta: {
      name: 'Deep Night Sleep · Very Slow Waves',
      desc: 'One low tone in each ear, a little apart in pitch; through headphones you hear a soft beating rise and fall. Play it quietly at night.',
    },
    hz_theta: {
      name: 'Deep Meditation · Quiet Intuition',
      desc: 'Two low tones, one in each ear, 6Hz apart; through headphones you hear six soft beats a second, like a slow pulse.',
    },
  },
  tones: {
    drone432: {
      tone: 'Gong · Earth',
      sub: 'Broad and centred · settling worry',
      desc: 'Listen to gong when your thoughts are crowded and you cannot sit still: the long tone on 432Hz is full and steady, giving attention a place to rest.',
    },
    bowl: {
      tone: 'Shang · Metal',
      sub: 'Clear and crisp · gathering stray thoughts',
      desc: 'Listen to shang when stray thoughts fly and you want to gather yourself: one strike of the deep bowl, and its cool ring draws inward, layer by layer, into quiet.',
    },
    guqin_liushui: {
      tone: 'Jue · Wood',
      sub: 'Unfolding and growing · easing what is stuck',
      desc: 'Listen to jue when you feel pent up and need air: plucks and slides join into rising and falling phrases that open out like water round a stone.',
    },
    fire: {
      tone: 'Zhi · Fire',
      sub: 'Warm and bright · kindling some warmth',
      desc: 'Listen to zhi when you feel cold and weary and want some warmth: crackles like burning wood jump from a warm hush, easy and comfortable.',
    },
    guqin_yejing: {
      tone: 'Yu · Water',
      sub: 'Deep and still · gathering the breath',
      desc: 'Listen to yu late at night, when you want to call your mind home: clear harmonics dot the sparse plucking, and each note falls before the next is awaited.',
    },
  },
  pro: {
    pro_iso_calm: {
      name: 'Quieting · Matched, Then Still',
      badge: 'Stepwise slowing · for anxious rumination',
      breath: '4-1-8 physiological sigh (in 4 · top up 1 · out 8)',
      desc: 'The guqin opens with fairly quick plucking, then over three and a half minutes slows and softens, until only sparse harmonics and long echoes are left.',
    },
    pro_somatic_ground: {
      name: 'Body · Shoulders Down, Feet Grounded',
      badge: 'Body grounding · 174Hz singing bowl bath',
      breath: '4-6 shoulders-down belly breath',
      desc: 'A low 174Hz tone underneath, and a singing bowl struck every so often, its ring slowly spreading: close your eyes and feel your shoulders sink, bit by bit.',
    },
    pro_gentle_anchor: {
      name: 'Stilling · A Light Anchor for Focus',
      badge: 'A light, simple anchor · Theta 6Hz',
      breath: '4-4-4-4 clear box breath',
      desc: 'Low tones 6Hz apart in each ear keep up a steady beat, and now and then a light bowl sounds above, a reminder to bring attention back to the breath. Headphones are best.',
    },
    pro_hrv_01hz: {
      name: 'Resonance · A Tenth of a Hertz',
      badge: '0.1Hz breathing without the screen · 432Hz',
      breath: 'In for 4 seconds · out for 6 (6 breaths a minute)',
      desc: 'The volume of a long 432Hz tone swells and fades every ten seconds: four seconds rising as you breathe in, six fading as you breathe out, easy to follow with your eyes closed.',
    },
    pro_warm_hearth: {
      name: 'Holding · A Late-Night Space Without Pressure',
      badge: 'Holding feelings · xiao flute + Delta 2.5Hz',
      breath: '4-7-8 slow late-night breath',
      desc: 'A low xiao flute breathes out long notes, over a hearth-like warm noise and a 2.5Hz binaural beat: for late at night, at a low volume.',
    },
    pro_guqin_pingsha: {
      name: 'Guqin · Wild Geese (Full Master)',
      badge: 'Shang · silk-string master',
      breath: '4-1-8 physiological sigh',
      desc: 'The whole mood of Wild Geese: the guqin keeps mostly to shang, plucks, slides and harmonics taking turns, three minutes in one unbroken breath.',
    },
    pro_guqin_meihua: {
      name: 'Guqin · Plum Blossom, Three Refrains (Slow Master)',
      badge: 'Jue · clear and open',
      breath: '4-6 long, easy breath out',
      desc: 'The Plum Blossom theme unfolds slowly, the same harmonic melody sounding once in each of three registers, clear and open.',
    },
    pro_guqin_yangguan: {
      name: 'Guqin · Far Beyond Yang Pass (Full Master)',
      badge: 'Gong · calm and sure',
      breath: '5-5 balanced resting breath',
      desc: 'Calm, steady gong plucking, mostly low, with long pauses between phrases so that each note’s ring fades away of itself.',
    },
    pro_xiao_bamboo: {
      name: 'Xiao Flute · Bamboo in the Empty Hills (Full Master)',
      badge: 'Yu · the breath of blown meditation',
      breath: '4-7-8 slow breath',
      desc: 'Long, breathy xiao notes are blown slowly through the fine sound of rain in a bamboo wood, with plenty of room to breathe between them.',
    },
    pro_temple_dawn: {
      name: 'Morning Bell · Old Temple at First Light (Full Master)',
      badge: 'Zhi · clear morning',
      breath: '4-2-4 clear morning breath',
      desc: 'A distant bell sounds again and again, the gaps slowly shortening, its clear ring laid over a soft morning breeze, like the sky slowly growing light.',
    },
    pro_bamboo_rain: {
      name: 'Night Rain in the Bamboo (Full Master)',
      badge: 'Natural soundscape · harsh highs cut',
      breath: 'Follow your breath as it comes',
      desc: 'The fine sound of night rain with its harsh highs filtered out, leaving only a soft hush and the odd large drop falling.',
    },
    pro_crystal_mist: {
      name: 'Mist · Airy Harmonics (Full Master)',
      badge: 'Deep, quiet space · no percussion',
      breath: '5-5 balanced resting breath',
      desc: 'Layer on layer of clear, long harmonics overlap slowly, with not a single strike from start to end, as if you sat in a quiet, thin mist.',
    },
    pro_hz_174: {
      name: '174 Hz · Deep Grounding Master',
      badge: '±0.01Hz precise sound bath · 4 minutes',
      breath: '4-6 shoulders-down long breath out',
      desc: 'Four minutes of a 174Hz sine tone, its pitch always steady and its volume slowly swelling, low and soft, and no other sound.',
    },
    pro_hz_396: {
      name: '396 Hz · Easing Inner Strain Master',
      badge: '±0.01Hz precise sound bath · 4 minutes',
      breath: '4-1-8 physiological sigh',
      desc: 'Four minutes of a 396Hz sine tone, its pitch always steady, with a very light layer of overtones: even, but never dull.',
    },
    pro_hz_432: {
      name: '432 Hz · Amber Steadiness Master',
      badge: '±0.01Hz precise sound bath · 4 minutes',
      breath: '0.1Hz · in 4s / out 6s',
      desc: 'Four minutes of a warm pure tone centred on 432Hz, its volume rising and falling gently once every ten seconds: breathe in for four and out for six with it.',
    },
    pro_hz_528: {
      name: '528 Hz · Clear and Open Master',
      badge: '±0.01Hz precise sound bath · 4 minutes',
      breath: '4-2-4 clearing breath',
      desc: 'Four minutes of a clear 528Hz pure tone, its pitch always steady, open and bright in colour, its volume kept soft.',
    },
    pro_hz_delta: {
      name: 'Delta 2.5 Hz · Deep Night Sleep Master',
      badge: 'Precise binaural beat · headphones advised',
      breath: '4-7-8 slow late-night breath',
      desc: 'Two low tones 2.5Hz apart, one in each ear, for four minutes; through headphones you hear a very slow beat. Play it quietly before sleep.',
    },
    pro_hz_theta: {
      name: 'Theta 6.0 Hz · Deep Meditation Master',
      badge: 'Precise binaural beat · headphones advised',
      breath: '5-5 deep resting breath',
      desc: 'Two low tones 6Hz apart, one in each ear, for four minutes; through headphones you hear a soft beating. Play it while you sit.',
    },
  },
});
