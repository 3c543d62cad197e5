import { deepFreeze } from '../../core/freeze';
import type { LineTranslations } from './types';

/**
 * Our English renderings of the line texts of hexagrams 31–64, bottom line first.
 *
 * Omen words are rendered the same way everywhere, so a reader learns them once:
 * 吉 "good fortune", 元吉 "supreme good fortune", 大吉 "great good fortune", 凶 "misfortune",
 * 无咎 "no blame", 悔亡 "regret vanishes", 无悔 "no regret", 吝 "shame", 厉 "danger",
 * 贞 "holding firm", 利… "it is favourable to…", 无不利 "nothing is unfavourable",
 * 无攸利 "nothing is favourable", 征 "setting out", 往 "going on", 勿恤 "do not worry".
 * Where a phrase of the classic recurs (the strong horse, the raw buttocks, the ram lost at Yi,
 * the plain offering, the seven days), its rendering recurs word for word as well.
 */
export const LOWER_CANON_LINES: LineTranslations = deepFreeze({
  // 31 咸 Influence
  31: [
    'Feeling stirs in the big toe.',
    'Feeling stirs in the calves. Misfortune. Staying where you are brings good fortune.',
    'Feeling stirs in the thighs, which cling to whatever they follow. Going on brings shame.',
    'Holding firm brings good fortune; regret vanishes. If your mind runs restlessly back and forth, only your own circle will follow your thoughts.',
    'Feeling stirs in the flesh along the back. No regret.',
    'Feeling stirs in the jaw, the cheeks and the tongue.',
  ],

  // 32 恒 Constancy
  32: [
    'Demanding lasting depth all at once: holding firm brings misfortune. Nothing is favourable.',
    'Regret vanishes.',
    'One who does not keep to their character steadily may have disgrace handed to them. Holding firm brings shame.',
    'There is no game in the field.',
    'Constant in character and holding firm: for a wife, good fortune; for a husband, misfortune.',
    'Restless agitation made into a habit. Misfortune.',
  ],

  // 33 遁 Retreat
  33: [
    'Last in the retreat, at its tail: danger. Do not set out for anywhere.',
    'He is held fast with thongs of yellow oxhide; no one can work them loose.',
    'A retreat held back by ties brings illness and danger. Looking after servants and maids brings good fortune.',
    'Withdrawing with good grace: the noble person has good fortune; the petty person cannot do it.',
    'A retreat made well and at the right time. Holding firm brings good fortune.',
    'Withdrawing at ease, with room to spare. Nothing is unfavourable.',
  ],

  // 34 大壮 Great Strength
  34: [
    'Strength gathered in the toes. Setting out brings misfortune, as surely as can be.',
    'Holding firm brings good fortune.',
    'The petty person leans on force; the noble person uses none. Holding firm is dangerous. A ram charges the fence and tangles its horns.',
    'Holding firm brings good fortune; regret vanishes. The fence gives way and the horns are not caught. The strength lies in the axle straps of a great wagon.',
    'The ram is lost at Yi, without a struggle. No regret.',
    'A ram charges the fence: it cannot back out and it cannot push through. Nothing is favourable. Accept the hardship, and good fortune follows.',
  ],

  // 35 晋 Advance
  35: [
    'Advancing, then pushed back: holding firm brings good fortune. If no one trusts you yet, stay generous and unhurried: no blame.',
    'Advancing, yet full of sorrow: holding firm brings good fortune. You receive a great blessing from your grandmother the queen.',
    'The many give their trust. Regret vanishes.',
    'Advancing like a hoarding rat. Holding firm is dangerous.',
    'Regret vanishes. Do not worry over loss or gain. Going on brings good fortune; nothing is unfavourable.',
    'Pushing forward with the horns, fit only for bringing your own town to order. Danger, then good fortune; no blame. Holding firm brings shame.',
  ],

  // 36 明夷 Darkened Light
  36: [
    'The light is wounded in flight and its wings droop. The noble person on a journey goes three days without food. Wherever he arrives, the host has harsh words for him.',
    'The light is wounded, hurt in the left thigh. A strong horse brings rescue. Good fortune.',
    'The light is wounded on the southern hunt, and the enemy chief is captured. Do not rush to put things right.',
    'Going into the left side of the belly, one learns the heart of the darkness, and so walks out through the gate of the courtyard.',
    'The light hidden, as Prince Ji hid his. It is favourable to hold firm.',
    'Not light but darkness. First it rose up to the sky; afterwards it sank into the ground.',
  ],

  // 37 家人 The Household
  37: [
    'Firm bounds are set within the household. Regret vanishes.',
    'Pursuing no aims of her own, she sees to the food at the centre of the home. Holding firm brings good fortune.',
    'The household hears stern words: regret and danger, but good fortune. If wife and children only laugh and play, shame comes in the end.',
    'The household grows rich. Great good fortune.',
    'The king draws near to his family. Do not worry. Good fortune.',
    'There is trust, and a bearing that commands respect. Good fortune in the end.',
  ],

  // 38 睽 Estrangement
  38: [
    'Regret vanishes. If your horse is lost, do not chase it: it will come back of its own accord. Meeting hostile people: no blame.',
    'You meet your master in a narrow side lane. No blame.',
    'The wagon is seen dragged back and its ox pulled up short; its driver has been branded on the forehead and had his nose cut off. A poor start, but a good ending.',
    'Estranged and alone, you meet a good man, and trust passes between you. Danger, but no blame.',
    'Regret vanishes. Your kinsman bites into the tender meat. If you go to him, where is the blame?',
    'Estranged and alone, you see a pig caked with mud and a wagon loaded with ghosts. First you bend the bow against them, then you put it away: they are not raiders but a wedding party. Go on; if rain meets you on the way, good fortune.',
  ],

  // 39 蹇 Hardship
  39: [
    'Going forward runs into hardship; turning back earns praise.',
    "The king's minister meets hardship upon hardship, and none of it for his own sake.",
    'Going forward runs into hardship, so he comes back home.',
    'Going forward runs into hardship; coming back, he joins with others.',
    'In the worst of the hardship, friends arrive.',
    'Going forward runs into hardship; coming back brings something great. Good fortune. It is favourable to see the great person.',
  ],

  // 40 解 Release
  40: [
    'No blame.',
    'Hunting in the field, you take three foxes and come by a yellow arrow. Holding firm brings good fortune.',
    'Riding in a carriage with a pack still on your back draws robbers to you. Holding firm brings shame.',
    'Loosen what clings to your big toe; then a friend arrives, and trust follows.',
    'The noble person alone can untie the knot: good fortune. Even petty people come to trust it.',
    'The duke shoots at a falcon perched on a high city wall and brings it down. Nothing is unfavourable.',
  ],

  // 41 损 Decrease
  41: [
    'When your own work is finished, hurry to help: no blame. Weigh how much to take away.',
    'It is favourable to hold firm; setting out brings misfortune. Give without taking from yourself, and so add to the other.',
    'When three walk together, one of them drops away; when one walks alone, he finds a companion.',
    'Lessen your ailment; act on it quickly and there will be joy. No blame.',
    'Someone adds to him, and even a tortoise worth ten strings of shells could not say otherwise. Supreme good fortune.',
    'Add without taking away: no blame; holding firm brings good fortune. It is favourable to have somewhere to go. You win helpers who put you before their own homes.',
  ],

  // 42 益 Increase
  42: [
    'It is favourable to undertake a great work. Supreme good fortune; no blame.',
    'Someone adds to him, and even a tortoise worth ten strings of shells could not say otherwise. Holding firm for the long term brings good fortune. The king makes an offering to the Lord on High: good fortune.',
    'Gain comes through misfortune: no blame. Keeping faith and walking the middle way, he reports to the duke with a jade tablet in his hands.',
    'Walking the middle way, he speaks to the duke, and the duke follows him. It is favourable to be the one relied on when the capital is moved.',
    'Sincere and kind at heart: no need to ask the oracle, it is supreme good fortune. There is trust, and my goodness is received as kindness.',
    'No one adds to him; someone may even strike him. A heart that does not keep to its purpose: misfortune.',
  ],

  // 43 夬 Resolution
  43: [
    'Strength in the front of the toes. To go and not prevail is to earn blame.',
    'A cry of alarm: armed men come in the evening and at night. Do not worry.',
    'Strength showing in the cheekbones: misfortune. The noble person, utterly resolved, goes on alone and meets the rain; he is drenched and people resent him. No blame.',
    'His buttocks are raw and his steps falter. Lead the sheep and regret vanishes; but when he hears this advice he does not believe it.',
    'Cutting through the tough purslane with firm resolve: walking the middle way, no blame.',
    'No one cries out a warning. In the end, misfortune.',
  ],

  // 44 姤 Encounter
  44: [
    'Tie it to a brake of bronze: holding firm brings good fortune. Go anywhere and misfortune shows itself. A thin pig is sure to pace and thrash about.',
    'There is a fish in the wrapping: no blame. It does not favour the guests.',
    'His buttocks are raw and his steps falter. Danger, but no great blame.',
    'The wrapping holds no fish. Stirring into action brings misfortune.',
    'A melon wrapped in the leaves of the qi tree keeps its pattern hidden. Something falls from heaven.',
    'Meeting others horns first: shame, but no blame.',
  ],

  // 45 萃 Gathering
  45: [
    'Trust that does not hold to the end brings first confusion, then gathering. Call out, and with one clasp of the hands tears turn to laughter. Do not worry; going on, no blame.',
    'Being drawn forward brings good fortune; no blame. Where there is trust, even a plain offering serves well.',
    'Longing to gather, only sighing: nothing is favourable. Going on, no blame, though a little shame.',
    'Great good fortune; no blame.',
    'Gathering people from a rightful place: no blame. Where trust is still lacking, be sound, lasting and firm from the start, and regret vanishes.',
    'Sighing and lamenting, with tears and a running nose. No blame.',
  ],

  // 46 升 Rising
  46: [
    'Rising, welcomed by others. Great good fortune.',
    'Where there is trust, even a plain offering serves well. No blame.',
    'Going up into an empty town.',
    'The king makes an offering on Mount Qi. Good fortune; no blame.',
    'Holding firm brings good fortune: climbing step by step.',
    'Climbing blindly in the dark. It is favourable to hold firm without pause.',
  ],

  // 47 困 Confinement
  47: [
    'Sitting stuck on a bare tree stump, he goes down into a dark valley and for three years sees no one.',
    'Weighed down among wine and food, while the scarlet sashes of office draw near. It is favourable to make offerings. Setting out brings misfortune; no blame.',
    'Hemmed in by rock, he grips at thorns for support; he enters his house and his wife is not there. Misfortune.',
    'He comes slowly, slowly, held up in a bronze carriage. Shame, yet it reaches its end.',
    'Nose cut and feet cut: hard pressed by officials in red sashes. Slowly, relief comes. It is favourable to make offerings and sacrifices.',
    "Caught in creeping vines, unsteady on his feet, he tells himself: 'If I move, I will regret it.' Feel that regret, and setting out brings good fortune.",
  ],
});
