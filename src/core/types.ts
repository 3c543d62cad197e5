/** The five elements, keys of ELEMENT_LABEL. */
export type ElementKey = 'wood' | 'fire' | 'earth' | 'metal' | 'water';

/** Six line values, index 0 the bottom line; 1 solid (yang), 0 broken (yin). */
export type Lines = readonly (0 | 1)[];

export type TabKey = 'today' | 'oracle' | 'library' | 'archive';
