import { deepFreeze } from '../../core/freeze';
import type { LineTranslations } from './types';

/**
 * Our English renderings of the line texts of hexagrams 31–64, bottom line first.
 *
 * Omen words are rendered the same way everywhere, so a reader learns them once:
 * 吉 "good fortune", 元吉 "supreme good fortune", 大吉 "great good fortune", 凶 "misfortune",
 * 无咎 "no blame", 悔亡 "regret vanishes", 无悔 "no regret", 吝 "shame", 厉 "danger",
 * 贞 "holding firm", 贞厉 "holding firm is dangerous", 终吉 "in the end, good fortune",
 * 利… "it is favourable to…", 无不利 "nothing is unfavourable", 无攸利 "nothing is
 * favourable", 征 "setting out", 往 "going on", 有攸往 "going somewhere" (利有攸往 "it is
 * favourable to go somewhere", 勿用有攸往 "do not go anywhere"), 勿恤 "do not worry".
 * Where a phrase of the classic recurs (the strong horse, the raw buttocks, the loss at Yi,
 * the plain offering, the seven days), it is rendered in the same words each time.
 * Phrases shared with the upper canon (匪寇婚媾, 帝乙, 小人勿用, 致寇至, 有孚挛如, 艰则) read as
 * they do there.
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
    'Not steady in one’s virtue, one may be handed disgrace. Holding firm brings shame.',
    'Hunting, and no game in the fields.',
    'Constant in character and holding firm: for a wife, good fortune; for a husband, misfortune.',
    'Constancy shaken loose. Misfortune.',
  ],

  // 33 遁 Retreat
  33: [
    'Last in the retreat, at its tail: danger. Do not go anywhere.',
    'Held with a thong of yellow oxhide; no one can loosen it.',
    'Retreating while tied: sickness and danger. Keeping menservants and maids brings good fortune.',
    'Withdrawing with good grace: the noble person has good fortune; the petty person cannot do it.',
    'A retreat made well and at the right time. Holding firm brings good fortune.',
    'Withdrawing at ease, with room to spare. Nothing is unfavourable.',
  ],

  // 34 大壮 Great Strength
  34: [
    'Strength gathered in the toes. Setting out brings misfortune, as surely as can be.',
    'Holding firm brings good fortune.',
    'The petty person puts strength to use; the noble person puts it aside. Holding firm is dangerous. A ram butts the fence and its horns are caught.',
    'Holding firm brings good fortune; regret vanishes. The fence is broken open and the horns are free. Strong as the axle-block of a great cart.',
    'He loses the ram at Yi. No regret.',
    'A ram butts the fence: it can neither back away nor get through. Nothing is favourable. Bear the hardship, and there is good fortune.',
  ],

  // 35 晋 Advance
  35: [
    'Advancing, then pushed back: holding firm brings good fortune. If no one trusts you yet, stay generous and unhurried: no blame.',
    'Advancing, yet full of sorrow: holding firm brings good fortune. This great blessing comes to you from your grandmother, the ancestress.',
    'The many give their trust. Regret vanishes.',
    'Advancing like a hoarding rat. Holding firm is dangerous.',
    'Regret vanishes. Do not worry over loss or gain. Going on brings good fortune; nothing is unfavourable.',
    'Advancing with the horns, used only to strike at your own town. Danger, then good fortune; no blame. Holding firm brings shame.',
  ],

  // 36 明夷 Darkened Light
  36: [
    'The light is wounded in flight and its wings droop. The noble person on a journey goes three days without food. Going somewhere, he finds the host has harsh words for him.',
    'The light is wounded, hurt in the left thigh. A strong horse brings rescue. Good fortune.',
    'The light is wounded on the southern hunt, and the enemy chief is captured. It will not do to hold firm in haste.',
    'He enters the left side of the belly and learns the mind behind the wounding of the light; then he goes out through the gate of the outer court.',
    'The light hidden, as Prince Ji hid his. It is favourable to hold firm.',
    'No brightness, only gloom. At first it climbs to heaven; later it goes down into the earth.',
  ],

  // 37 家人 The Household
  37: [
    'The household is fenced in. Regret vanishes.',
    'With nowhere to go off on her own, she tends the meals within. Holding firm brings good fortune.',
    'The household hears stern words: regret and danger, but good fortune. If wife and children only laugh and play, shame comes in the end.',
    'The household grows rich. Great good fortune.',
    'The king draws near to his family. Do not worry. Good fortune.',
    'There is trust, and a bearing that commands respect. In the end, good fortune.',
  ],

  // 38 睽 Estrangement
  38: [
    'Regret vanishes. A horse is lost: do not run after it; it returns of itself. Seeing people of ill will brings no blame.',
    'In a back alley you come upon your lord. No blame.',
    'You see the cart hauled back and its ox held up; its man is branded on the brow and his nose is cut off. It starts badly but comes to a close.',
    'Estranged and alone, you meet a good man, and trust passes between you. Danger, but no blame.',
    'Regret vanishes. Your kinsman bites into the tender meat. If you go to him, where is the blame?',
    'Estranged and alone, you see a pig caked with mud and a wagon loaded with ghosts. First you bend the bow against them, then you put it away. They are not raiders: they come to arrange a marriage. Go on; if rain meets you on the way, good fortune.',
  ],

  // 39 蹇 Hardship
  39: [
    'Going forward runs into hardship; turning back earns praise.',
    'The king’s minister meets hardship upon hardship, and none of it for his own sake.',
    'Going forward runs into hardship, so he comes back home.',
    'Going forward runs into hardship; coming back, he joins with others.',
    'In the worst of the hardship, friends arrive.',
    'Going forward runs into hardship; coming back brings something great. Good fortune. It is favourable to see the great person.',
  ],

  // 40 解 Release
  40: [
    'No blame.',
    'Hunting in the field, you take three foxes and come by a yellow arrow. Holding firm brings good fortune.',
    'Riding in a carriage with a pack still on your back draws raiders to you. Holding firm brings shame.',
    'Free your big toe: friends arrive, and with them trust.',
    'The noble person alone can untie the knot: good fortune. Even petty people come to trust it.',
    'The duke shoots at a falcon perched on a high city wall and brings it down. Nothing is unfavourable.',
  ],

  // 41 损 Decrease
  41: [
    'When your own work is finished, hurry to help: no blame. Weigh how much to take away.',
    'It is favourable to hold firm; setting out brings misfortune. Give without taking from yourself, and so add to the other.',
    'Three who travel together will lose one of their number; one who travels alone will gain a friend.',
    'Lessen your ailment; act on it quickly and there will be joy. No blame.',
    'Someone adds to him, and even a tortoise worth ten strings of shells could not say otherwise. Supreme good fortune.',
    'Add without taking away: no blame; holding firm brings good fortune. It is favourable to go somewhere. You win helpers who put you before their own homes.',
  ],

  // 42 益 Increase
  42: [
    'It is favourable to set about a great construction. Supreme good fortune; no blame.',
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
    'Fastened to a bronze brake: holding firm brings good fortune. Going somewhere, one meets misfortune. A lean pig is bound to pace and stamp.',
    'A fish lies in the wrapping: no blame. It is not for the guests.',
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
    'The king presents offerings at Mount Qi. Good fortune; no blame.',
    'Holding firm brings good fortune: climbing step by step.',
    'Climbing blindly in the dark. It is favourable to hold firm without pause.',
  ],

  // 47 困 Confinement
  47: [
    'His seat is a tree stump and he is stuck there; he goes down into a dark valley and for three years meets no one.',
    'Weighed down among wine and food, while the scarlet sashes of office draw near. It is favourable to make offerings. Setting out brings misfortune; no blame.',
    'Hemmed in by rock, he grips at thorns for support; he enters his house and his wife is not there. Misfortune.',
    'He comes slowly, slowly, held up in a bronze carriage. Shame, yet it reaches its end.',
    'Nose cut and feet cut: hard pressed by officials in red sashes. Slowly, relief comes. It is favourable to make offerings and sacrifices.',
    'Caught in creeping vines, unsteady on his feet, he tells himself: “If I move, I will regret it.” Feel that regret, and setting out brings good fortune.',
  ],

  // 48 井 The Well
  48: [
    'The well is mud; nobody drinks from it. Not even the birds visit a forsaken well.',
    'At the bottom of the well, one shoots at minnows; the water jar is cracked and leaks.',
    'The well has been cleaned, yet no one drinks from it, and my heart aches. Its water could be drawn. If the king sees clearly, everyone shares the blessing.',
    'Bricks are laid round the inside of the well. No blame.',
    'The well is clear, and people drink from its cold spring.',
    'Water is drawn up from the well, and it is left uncovered. There is trust: supreme good fortune.',
  ],

  // 49 革 Change
  49: [
    'Held fast with the hide of a yellow ox.',
    'When the ji day comes, carry out the change. Setting out brings good fortune; no blame.',
    'Setting out brings misfortune; holding firm is dangerous. Once talk of the change has come round and been settled three times, there is trust.',
    'Regret vanishes. With trust, the mandate is changed: good fortune.',
    'The great person changes as the tiger’s stripes change. Before any divination, there is trust.',
    'The noble person changes as a leopard’s coat changes; the petty person changes only the face. Setting out brings misfortune; staying put and holding firm brings good fortune.',
  ],

  // 50 鼎 The Cauldron
  50: [
    'The cauldron is turned legs up, which is good for emptying out what has spoiled. One takes a concubine and gains a son through her. No blame.',
    'The cauldron has food in it. My rival is sick and cannot come near me. Good fortune.',
    'The cauldron’s ears have come off, so it cannot be carried; the rich pheasant meat goes uneaten. When rain comes, regret lessens. In the end, good fortune.',
    'A leg of the cauldron snaps and the duke’s stew is overturned; the one who carried it is drenched. Misfortune.',
    'The cauldron has yellow ears and a bronze lifting bar. It is favourable to hold firm.',
    'A jade bar to lift the cauldron. Great good fortune; nothing is unfavourable.',
  ],

  // 51 震 Thunder
  51: [
    'The thunder comes and people shrink in fear; afterwards they laugh and chatter. Good fortune.',
    'The thunder comes with danger; your strings of cowries are surely lost. Climb the high hills; do not go after them; in seven days they will be found.',
    'The thunder leaves you dazed and shaken. If the shock spurs you to act, no calamity follows.',
    'The thunder sinks into the mud.',
    'The thunder rolls back and forth: danger. Yet surely nothing is lost, and there is work to be done.',
    'The thunder leaves him shaking, his eyes darting about in fright. Setting out brings misfortune. If it strikes not his own person but his neighbour, no blame. There is talk among the in-laws.',
  ],

  // 52 艮 Stillness
  52: [
    'Stillness in the toes: no blame. It is favourable to hold firm for the long term.',
    'Stillness in the calves: he cannot lift up the one he follows, and his heart is uneasy.',
    'Stillness forced on the waist wrenches the flesh along the spine. Danger: the heart burns as if smoked.',
    'Stillness in the trunk of the body: no blame.',
    'Stillness in the jaw: words come in good order. Regret vanishes.',
    'Stillness grown solid and sincere: good fortune.',
  ],

  // 53 渐 Gradual Advance
  53: [
    'The wild goose moves by stages to the riverbank. The youngster is in danger and people talk, but no blame.',
    'The wild goose moves by stages to a broad rock, where it eats and drinks contentedly. Good fortune.',
    'The wild goose moves by stages onto the dry plain. The husband marches off and does not come back; the wife conceives but does not bring the child to birth. Misfortune. It is favourable to guard against raiders.',
    'The wild goose moves by stages into the trees; it may find a flat bough to rest on. No blame.',
    'The wild goose moves by stages to the high hill. For three years the wife does not conceive, yet in the end nothing can stand in the way. Good fortune.',
    'The wild goose moves by stages onto the high plain; its feathers can serve as ornaments in the rites. Good fortune.',
  ],

  // 54 归妹 The Younger Sister Marries
  54: [
    'The young woman goes in marriage as a junior wife. Though lame, she can still walk. Setting out brings good fortune.',
    'With one eye she can still see. It is favourable to hold firm like one who lives apart in quiet.',
    'The young woman, sent to marry, is made to wait; she goes back and is married as a junior wife.',
    'The young woman lets the appointed time for marriage pass. Marrying late, she waits for her proper season.',
    'The sovereign Di Yi gives his younger sister in marriage. The sleeves of the bride are not as fine as those of the junior wife who goes with her. The moon is nearly full. Good fortune.',
    'The woman holds up a basket with nothing in it; the man cuts the sheep and no blood comes. Nothing is favourable.',
  ],

  // 55 丰 Abundance
  55: [
    'You meet the lord who is your match. Though it lasts ten days, no blame. Going on wins regard.',
    'The curtain grows so thick that at midday the Dipper can be seen. Going on brings mistrust and ill will. Let sincerity show itself: good fortune.',
    'The hangings grow heavier still; at noon the dimmest stars show. He breaks his right forearm. No blame.',
    'The curtain grows so thick that at midday the Dipper can be seen. You meet the lord who is your equal. Good fortune.',
    'Bright talents are drawn near, bringing celebration and a good name. Good fortune.',
    'His house is made vast, his home hidden behind screens. Peer through the door: silence, no one there. For three years no one is seen. Misfortune.',
  ],

  // 56 旅 The Traveller
  56: [
    'The traveller is small-minded about small things, and that is how he brings disaster on himself.',
    'The traveller comes to a lodging, keeps his means close, and finds a faithful young servant.',
    'The traveller’s lodging burns down and he loses his young servant. Holding firm is dangerous.',
    'The traveller finds a place to stay and gets money and an axe, yet my heart is not at ease.',
    'He shoots at a pheasant and loses one arrow; in the end it brings him praise and a commission.',
    'A bird’s nest goes up in flames. The traveller laughs at first and later wails and weeps. He loses the ox at Yi. Misfortune.',
  ],

  // 57 巽 The Wind
  57: [
    'Going forward, drawing back. It is favourable to hold firm with a soldier’s resolve.',
    'Crouching beneath the bed, he calls on a whole crowd of scribes and diviners. Good fortune; no blame.',
    'Bowing low again and again, with a frown: shame.',
    'Regret vanishes. The hunt brings in game of three kinds.',
    'Holding firm brings good fortune; regret vanishes; nothing is unfavourable. It starts badly but comes to a close. Three days before the geng day and three days after it: good fortune.',
    'Crouching beneath the bed, he loses the money and the axe he travelled with. Holding firm brings misfortune.',
  ],

  // 58 兑 The Lake
  58: [
    'Joy in harmony with others: good fortune.',
    'Joy grounded in trust: good fortune; regret vanishes.',
    'Joy that has to be sought out: misfortune.',
    'Weighing one pleasure against another, with no peace. Keep the harm at arm’s length, and there will be joy.',
    'Putting trust in what wears you away: danger.',
    'Joy that leads others on.',
  ],

  // 59 涣 Dispersal
  59: [
    'A strong horse brings rescue. Good fortune.',
    'While things scatter, he hurries to the bench he can lean on. Regret vanishes.',
    'He lets his own self dissolve. No regret.',
    'He breaks up his faction: supreme good fortune. Out of the scattering a hill is gathered, something ordinary minds would never think of.',
    'His great proclamation pours out like sweat; the king’s stores are shared out. No blame.',
    'He scatters the bloodshed, goes away and keeps far off. No blame.',
  ],

  // 60 节 Measure
  60: [
    'Not stepping out beyond the door of the inner court: no blame.',
    'Not stepping out beyond the gate of the outer court: misfortune.',
    'Without restraint, there will be sighing. No blame.',
    'Restraint that rests easy: success.',
    'Restraint that tastes sweet: good fortune. Going on wins regard.',
    'Restraint that tastes bitter: holding firm brings misfortune, yet regret vanishes.',
  ],

  // 61 中孚 Trust at the Centre
  61: [
    'Resting content brings good fortune. With other designs, there is no ease.',
    'A crane cries in the shade; its young one joins in. I have good wine in the cup; you and I will drain it together.',
    'He finds his opponent: at one moment he drums, at another he rests; at one he weeps, at another he sings.',
    'The moon is almost full. One horse of the pair runs off. No blame.',
    'There is trust that binds people together. No blame.',
    'The cockerel’s cry climbs up to heaven. Holding firm brings misfortune.',
  ],

  // 62 小过 Small Excess
  62: [
    'A bird that flies on meets misfortune.',
    'He passes by his grandfather and meets his grandmother; he does not reach the ruler but meets his minister. No blame.',
    'If he does not take extra care to guard himself, someone following may do him harm. Misfortune.',
    'No blame. He meets the moment without overstepping. To go on is dangerous, so take warning; do not cling to holding firm for ever.',
    'Thick clouds, yet no rain, rolling in from our western fields. The duke shoots a corded arrow and takes the one hiding in the cave.',
    'He does not meet it but overshoots. The flying bird is caught in the net. Misfortune: this is what is called disaster and calamity.',
  ],

  // 63 既济 Already Across
  63: [
    'The wheels are held back and the tail gets wet. No blame.',
    'The woman loses the screen of her carriage. Do not go after it; in seven days it will be found.',
    'Gaozong, the High Ancestor, makes war on the Guifang and takes three years to subdue them. Petty people are not to be used.',
    'There are rags at hand to stop the leaks. Stay watchful all day long.',
    'The neighbour to the east kills an ox, yet that is worth less than the western neighbour’s simple spring offering, which truly receives the blessing.',
    'The head goes under the water. Danger.',
  ],

  // 64 未济 Not Yet Across
  64: [
    'The tail gets wet. Shame.',
    'The wheels are held back. Holding firm brings good fortune.',
    'Not yet across. Setting out brings misfortune, yet it is favourable to cross the great river.',
    'Holding firm brings good fortune; regret vanishes. Roused like thunder, he marches against the Guifang, and after three years the great state rewards him.',
    'Holding firm brings good fortune; no regret. The noble person’s light shines, and there is trust. Good fortune.',
    'Share wine in good faith: no blame. But if the head goes under, trust has lost its measure.',
  ],
});
