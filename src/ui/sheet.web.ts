import type { StyleSheet } from 'react-native';
import { C } from '../core/theme';

/*
 * On the web react-native-web compiles a style sheet atom by atom: every declaration gets its own
 * class, its own hash and its own rule inserted into the page's sheet, one by one, while the
 * module loads, before the first paint. The looks of the first screen are a few dozen
 * objects, so here each is written as one class instead, all of a sheet in one go: its
 * declarations are the ones react-native-web gives an inline style of the same look (its own
 * compiler, so the faces, units and colours are the same), and the view is handed the class as
 * a compiled style, which react-native-web applies as it is.
 *
 * The classes sit in a style element after react-native-web's own sheet, so a look overrides
 * react-native-web's defaults as before. Where two classes set the same property the later sheet wins,
 * and a module that lays a look over another module's imports it, so its sheet comes later;
 * an inline style given with a look still wins over it, as before.
 */
const { inline } = require('react-native-web/dist/exports/StyleSheet/compiler') as {
  inline: (style: object, isRTL: boolean) => Record<string, string | number>;
};
const { preprocess } = require('react-native-web/dist/exports/StyleSheet/preprocess') as {
  preprocess: (style: object, options: object) => object;
};
const hyphenate = require('react-native-web/dist/exports/StyleSheet/compiler/hyphenateStyleName').default as (name: string) => string;

// react-native-web's own options for a style sheet's looks.
const PREPROCESS = { shadow: true, textShadow: true };
const ID = 'wl-sheet';
let classes = 0;

/** The declarations of a look, as react-native-web writes an inline style of it (properties sorted, so a longhand follows its shorthand). */
export function declarations(look: object): string {
  const sorted = Object.fromEntries(Object.entries(look).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const dom = inline(preprocess(sorted, PREPROCESS), false);
  return Object.entries(dom)
    .filter(([, value]) => value != null && value !== '')
    .map(([name, value]) => `${hyphenate(name)}:${value}`)
    .join(';');
}

/** Each look as a class (`wl0`, `wl1`, …) and the rules that draw them. */
export function compileSheet<T extends Record<string, object>>(looks: T): { styles: T; css: string } {
  const styles: Record<string, object> = {};
  const rules: string[] = [];
  for (const [key, look] of Object.entries(looks)) {
    const name = `wl${classes++}`;
    rules.push(`.${name}{${declarations(look)}}`);
    styles[key] = Object.freeze({ $$css: true, [name]: name });
  }
  return { styles: styles as T, css: rules.join('\n') };
}

// The rules of every sheet made while the modules load go into the page at once, in one style
// element (each change to it has the page read the whole element again), before anything draws:
// the first draw comes in a task after the modules' own.
let pending: string[] = [];

function flush() {
  if (!pending.length || typeof document === 'undefined') return;
  let element = document.getElementById(ID);
  if (!element) {
    element = document.createElement('style');
    element.id = ID;
    document.head.appendChild(element);
  }
  element.appendChild(document.createTextNode(`${pending.join('\n')}\n`));
  pending = [];
}

function append(css: string) {
  if (!pending.length) queueMicrotask(flush);
  pending.push(css);
}

/** The keyboard's focus ring of every control, in the app's gold in place of the browser's own. */
export const FOCUS_RING_CSS = `:focus-visible{outline:2px solid ${C.gold};outline-offset:2px}`;
append(FOCUS_RING_CSS);

export const sheet: typeof StyleSheet.create = (looks) => {
  const { styles, css } = compileSheet(looks as Record<string, object>);
  append(css);
  return styles as typeof looks;
};
