/** All studio master recipes, in catalogue order. */
import { MASTERS } from '../catalogue';
import { EASTERN_MASTERS } from './masters-eastern';
import { FLAGSHIP_MASTERS } from './masters-flagship';
import type { MasterRecipe } from './masters-hz';
import { HZ_MASTERS } from './masters-hz';

const ALL = [...FLAGSHIP_MASTERS, ...EASTERN_MASTERS, ...HZ_MASTERS];

export const MASTER_RECIPES: readonly MasterRecipe[] = Object.freeze(
  MASTERS.map((m) => {
    // The first match wins, so an id present in two lists resolves in spread order. Recipes
    // without a catalogue entry are left out; an entry without a recipe throws on import.
    const recipe = ALL.find((r) => r.id === m.id);
    if (!recipe) throw new Error(`no recipe for ${m.id}`);
    return recipe;
  }),
);

export type { MasterRecipe };
