import { deepFreeze } from '../core/freeze';

/** The five theme labels of shadowPrompts.ts in English. */
export const SHADOW_THEMES_ENGLISH: Readonly<Record<string, string>> = deepFreeze<Record<string, string>>({
  焦虑内耗: 'Anxious loops',
  亲密关系: 'Close bonds',
  内在小孩: 'Inner child',
  事业抉择: 'Work choices',
  自我边界: 'Boundaries',
});

// The anchor of each card in English, by the card's hexagram (one card each): the place in the
// body and the words to hold, short enough to keep in mind once the card is put down. The
// prompt itself is already English.
export const SHADOW_ANCHORS_ENGLISH: Readonly<Record<number, string>> = deepFreeze<Record<number, string>>({
  52: 'Anchor: the back of the neck, softening. “I can stop here.”',
  5: 'Anchor: both soles on the ground, three slow breaths before the worry.',
  29: 'Anchor: palms on the belly; the fear passes through like water.',
  54: 'Anchor: a hand on the chest, and one honest want, with no conditions.',
  38: 'Anchor: the one place that is on guard, loosening a little.',
  6: 'Anchor: jaw loose, shoulders low. “I can be heard without winning.”',
  43: 'Anchor: soft ears, and their last sentence heard once more.',
  18: 'Anchor: your own hand held like a child’s. “It was not your fault.”',
  4: 'Anchor: a softened spine. “Not knowing is all right.”',
  27: 'Anchor: a warm hand on the stomach, and what the younger you needed.',
  12: 'Anchor: chin in, a slow breath out, and the choice that tightens the chest.',
  28: 'Anchor: shoulders rolled back, and one load named to set down.',
  15: 'Anchor: feet hip-width apart, level and steady. “Let the work speak.”',
  60: 'Anchor: a circle drawn round you, and the space inside it yours.',
  21: 'Anchor: feet pressing down, back lengthening. “No is a whole answer.”',
  33: 'Anchor: one step back, a full breath out, and the new distance felt.',
});
