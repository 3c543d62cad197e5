import { deepFreeze } from '../core/freeze';
import type { Lang } from '../core/settings';

/** One card of the shadow-work deck: a bodily instruction, in English and in Chinese. */
export interface ShadowPrompt {
  /** The hexagram the prompt belongs to. */
  hex: number;
  /** Theme label, four Chinese characters. */
  cat: string;
  /** English, 64 to 88 characters. */
  prompt: string;
  /** The same instruction in Chinese, 21 to 32 characters. */
  anchor: string;
}

// The deck is walked in this order, never shuffled, so the order is part of the data.
export const SHADOW_PROMPTS: readonly ShadowPrompt[] = deepFreeze<ShadowPrompt[]>([
  {
    hex: 52,
    cat: '焦虑内耗',
    prompt: 'Rest a hand on the back of your neck, let it soften, and say inwardly: I can stop here.',
    anchor: '把一只手放在后颈，让它慢慢变软，在心里说：我可以在这里停下。',
  },
  {
    hex: 5,
    cat: '焦虑内耗',
    prompt: 'Feel both feet on the floor and let three slow breaths pass before you answer the worry.',
    anchor: '感觉双脚踩在地上，先让三次缓慢的呼吸过去，再回应心里的担忧。',
  },
  {
    hex: 29,
    cat: '焦虑内耗',
    prompt: 'Lay both palms on your belly, breathe into them, and let the fear flow by like water.',
    anchor: '双手掌心贴住腹部，向掌心呼吸，感觉恐惧像水一样流过身体。',
  },
  {
    hex: 54,
    cat: '亲密关系',
    prompt: 'Lay a hand on your chest and ask, without bargaining, what you want from this bond.',
    anchor: '把手放在胸口，不讲条件地问自己：在这段关系里我真正想要什么？',
  },
  {
    hex: 38,
    cat: '亲密关系',
    prompt: 'Notice where your body braces against the other person, then let that spot loosen.',
    anchor: '留意身体哪里正在对对方设防，然后让那个地方稍稍松开一点。',
  },
  {
    hex: 6,
    cat: '亲密关系',
    prompt: 'Unclench your jaw, drop your shoulders, and say inwardly: I need not win to be heard.',
    anchor: '松开下颌，放下双肩，在心里说：不必争赢，我也可以被听见。',
  },
  {
    hex: 43,
    cat: '亲密关系',
    prompt: 'Relax the muscles around your ears and replay the other person’s last sentence, slowly.',
    anchor: '放松耳朵周围的肌肉，把对方刚才的最后一句话慢慢再听一遍。',
  },
  {
    hex: 18,
    cat: '内在小孩',
    prompt: 'Hold one hand in the other like a child’s hand and say inwardly: it was not your fault.',
    anchor: '像握住孩子的手那样握住自己的手，在心里说：那不是你的错。',
  },
  {
    hex: 4,
    cat: '内在小孩',
    prompt: 'Sit up as you did at school, then soften your spine and say inwardly: not knowing is OK.',
    anchor: '先像上课时那样坐直，再放软脊背，告诉自己：不知道也没有关系。',
  },
  {
    hex: 27,
    cat: '内在小孩',
    prompt: 'Put a warm hand on your stomach and ask your younger self what it needed to be fed.',
    anchor: '把温暖的手放在胃部，问小时候的自己：那时你需要被怎样喂养？',
  },
  {
    hex: 12,
    cat: '事业抉择',
    prompt: 'Lower your chin, breathe out slowly, and notice which choice makes your chest tighten.',
    anchor: '微收下巴，缓缓呼气，留意想到哪一个选项时胸口会发紧。',
  },
  {
    hex: 28,
    cat: '事业抉择',
    prompt: 'Roll your shoulders back, feel the weight you carry, and name one load you can set down.',
    anchor: '向后转动双肩，感受身上背着的重量，说出一件可以放下的担子。',
  },
  {
    hex: 15,
    cat: '事业抉择',
    prompt: 'Stand with your feet hip-width apart, feel steady, and say inwardly: let the work speak.',
    anchor: '双脚与髋同宽站稳，感受身体平正安稳，在心里说：让作品自己说话。',
  },
  {
    hex: 60,
    cat: '自我边界',
    prompt: 'Trace a slow circle around your body with one hand and feel the space inside as yours.',
    anchor: '用一只手在身体周围慢慢画一个圈，感受圈内的空间属于你自己。',
  },
  {
    hex: 21,
    cat: '自我边界',
    prompt: 'Press your feet down, let your back lengthen, and say inwardly: no is answer enough.',
    anchor: '双脚压向地面，让脊背向上伸展，在心里说：“不”就是完整的回答。',
  },
  {
    hex: 33,
    cat: '自我边界',
    prompt: 'Take one step back from where you stand, breathe out fully, and notice the new distance.',
    anchor: '从原地向后退一步，把气完全呼出，留意这段距离带给身体的感觉。',
  },
]);

/**
 * The English theme labels and anchors (shadowPromptsEnglish.ts). A Chinese release build has
 * none: the bundler decides this test while it builds and leaves the module out.
 */
const ENGLISH: { SHADOW_THEMES_ENGLISH: Readonly<Record<string, string>>; SHADOW_ANCHORS_ENGLISH: Readonly<Record<number, string>> } | null =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en' ? null : require('./shadowPromptsEnglish');

let englishCards: Map<ShadowPrompt, ShadowPrompt> | undefined;

/** A card as a language shows it: in English, its theme and anchor too. */
export function shadowPromptIn(card: ShadowPrompt, lang: Lang): ShadowPrompt {
  // The bundler decides the first test too, so a Chinese release keeps none of what follows.
  if ((process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en') || lang === 'zh' || !ENGLISH) return card;
  englishCards ??= new Map();
  let english = englishCards.get(card);
  if (!english) {
    english = deepFreeze({ ...card, cat: ENGLISH.SHADOW_THEMES_ENGLISH[card.cat], anchor: ENGLISH.SHADOW_ANCHORS_ENGLISH[card.hex] });
    englishCards.set(card, english);
  }
  return english;
}
