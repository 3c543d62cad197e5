/**
 * react-native-web's style compiler (its createReactDOMStyle), with the Chinese faces added to
 * its "System" stack (the face of every text and text field that names none). Metro hands this
 * module to the compiler in place of its own, on the web only (metro.config.js); on the phone
 * the system's faces stay. privateFiles.test.ts holds the files this swap relies on.
 */
import { TOOLKIT_SYSTEM_FACES, WEB_TEXT_FACES } from '../../src/core/fonts';

type DomStyle = Record<string, unknown>;
type CreateReactDOMStyle = (style: DomStyle | null | undefined, isInline?: boolean) => DomStyle;

// The path is react-native-web's own module: only the compiler's import of it is redirected.
const upstream: CreateReactDOMStyle = require('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle').default;

const withFaces = (value: unknown) => (typeof value === 'string' && value.includes(TOOLKIT_SYSTEM_FACES) ? value.replace(TOOLKIT_SYSTEM_FACES, WEB_TEXT_FACES) : value);

export default function createReactDOMStyle(style: DomStyle | null | undefined, isInline?: boolean): DomStyle {
  const resolved = upstream(style, isInline);
  if (resolved.font !== undefined) resolved.font = withFaces(resolved.font);
  if (resolved.fontFamily !== undefined) resolved.fontFamily = withFaces(resolved.fontFamily);
  return resolved;
}
