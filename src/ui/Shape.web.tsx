import { createElement, type CSSProperties } from 'react';
import type { ViewStyle } from 'react-native';
import type { ShapeProps } from './Shape';

/*
 * A drawn part of a figure, as the page's own element. react-native-web's view gives every box its
 * touch, focus, layout and style machinery, which a stroke of an icon never uses; drawn as a
 * plain element with the same box rules (react-native-web's reset for a view), the classes of its
 * looks from a sheet (ui/sheet) and the rest of its look inline, it renders the same, at a
 * fraction of the cost, in the page's first paint. An inline look wins over a class.
 */
const BOX = 'wl-shape';
// Without weight of its own (:where), so that a look's class overrides it wherever its sheet sits.
const BOX_RULE =
  `:where(.${BOX}){align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;` +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;' +
  'margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}';

if (typeof document !== 'undefined' && !document.getElementById(BOX)) {
  const sheet = document.createElement('style');
  sheet.id = BOX;
  sheet.textContent = BOX_RULE;
  document.head.appendChild(sheet);
}

// react-native-web's colour writer (it rounds the alpha to two places, which shows in faint colours);
// the parser under it keeps its answers (tools/metro/webColors.ts).
const normalizeColor = require('react-native-web/dist/exports/StyleSheet/compiler/normalizeColor').default as (c: unknown) => string | undefined;

// React Native's two-sided shorthands, which the page's style has no name for.
const SIDES: Readonly<Record<string, readonly [string, string]>> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

type Transform = Readonly<Record<string, number | string>>;
// A number is pixels for a shift and a plain factor for a scale; turns come as strings ("45deg").
const step = (fn: string, v: number | string) => `${fn}(${typeof v === 'number' && fn.startsWith('translate') ? `${v}px` : v})`;

/** The look as the page's inline style: numbers are pixels, as the page's renderer writes them. */
export function shapeStyle(look: ViewStyle | undefined): CSSProperties {
  const css: Record<string, unknown> = {};
  if (!look) return css;
  for (const [name, value] of Object.entries(look)) {
    if (value == null) continue;
    const sides = SIDES[name];
    if (sides) {
      css[sides[0]] ??= value;
      css[sides[1]] ??= value;
    } else if (name === 'transform' && Array.isArray(value)) {
      css.transform = (value as Transform[])
        .map((t) => Object.entries(t).map(([fn, v]) => step(fn, v)).join(' '))
        .join(' ');
    } else {
      css[name] = name.endsWith('Color') ? normalizeColor(value) : value;
    }
  }
  return css as CSSProperties;
}

type Look = ShapeProps['style'];

/** Gathers the classes of compiled looks and the inline rest, later looks over earlier ones. */
function gather(style: Look, classes: string[], inline: ViewStyle) {
  if (!style) return;
  if (Array.isArray(style)) {
    for (const part of style) gather(part as Look, classes, inline);
  } else if ((style as { $$css?: boolean }).$$css) {
    for (const [name, value] of Object.entries(style)) if (name !== '$$css') classes.push(value as string);
  } else {
    Object.assign(inline, style);
  }
}

export function Shape({ style, testID, pointerEvents, children }: ShapeProps) {
  const classes = [BOX];
  const inline: ViewStyle = {};
  gather(style, classes, inline);
  const css = shapeStyle(inline);
  if (pointerEvents === 'none') css.pointerEvents = 'none';
  return createElement('div', { className: classes.join(' '), 'data-testid': testID, style: css }, children);
}
