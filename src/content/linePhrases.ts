import { deepFreeze } from '../core/freeze';

/** Six texts, one per line position, bottom first. */
export type BySix = readonly [string, string, string, string, string, string];

/** The fixed half of each reading field of a line, by position; the same for all hexagrams. */
export interface LinePhrases {
  /** A sentence on what the position asks of the day (guidance). */
  readonly guidance: BySix;
  /** A first-person sentence to carry (affirm). */
  readonly affirm: BySix;
  /** A short action to take (dos). */
  readonly dos: BySix;
  /** A short action to avoid (donts). */
  readonly donts: BySix;
}

/*
 * The positions read as a climb: the first line starts, the second keeps the centre, the
 * third stands at the unsafe edge of the lower trigram, the fourth comes close to the ruling
 * place, the fifth holds it, and the top line has gone as far as things go.
 */
export const LINE_PHRASES: { readonly zh: LinePhrases; readonly en: LinePhrases } = deepFreeze({
  zh: {
    guidance: [
      '初爻是起点，先看清自己身在何处。',
      '二爻守中，今天的功课是回到中正。',
      '三爻处在上下之间，先让身心安定下来。',
      '四爻临近高位，做决定前换个角度看。',
      '五爻居于尊位，今天带着一个问题过日子。',
      '上爻走到尽头，物极必反，回到根本。',
    ],
    affirm: [
      '我愿意从一小步开始。',
      '我守得住自己的中心。',
      '我在起伏中保持清醒。',
      '我谨慎，但不退缩。',
      '我真诚地承担自己的位置。',
      '我知道何时该放下。',
    ],
    dos: [
      '从一件小事做起',
      '守中，多听少说',
      '先停三口呼吸再行动',
      '向可信的人请教',
      '以身作则，担起责任',
      '见好就收，回头复盘',
    ],
    donts: ['急于求成', '随波逐流', '逞强冒进', '越位行事', '刚愎自用', '执意过头'],
  },
  en: {
    guidance: [
      'The first line is where things start; notice where you stand.',
      'The second line keeps to the centre; come back to balance today.',
      'The third line stands between lower and upper; settle body and mind first.',
      'The fourth line is close to the high seat; look at the choice from another side.',
      'The fifth line holds the ruling place; carry one question through the day.',
      'The top line has gone as far as it goes; at the peak, return to the root.',
    ],
    affirm: [
      'I am willing to begin with one small step.',
      'I can hold my own centre.',
      'I stay clear through the ups and downs.',
      'I am careful, and I do not shrink back.',
      'I take up my place sincerely.',
      'I know when to let go.',
    ],
    dos: [
      'Start with one small task',
      'Stay centred; listen more than you speak',
      'Take three breaths before you act',
      'Ask someone you trust',
      'Lead by example and own your part',
      'Stop while it is good, then look back',
    ],
    donts: [
      'Rushing for results',
      'Drifting with the crowd',
      'Forcing your way ahead',
      'Overstepping your place',
      'Brushing off good advice',
      'Pushing past the limit',
    ],
  },
});
