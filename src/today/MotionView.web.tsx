import { View } from 'react-native';

/**
 * On the web the incense moves by CSS animations (useIncenseMotion.web.ts), so a plain view
 * carries its styles, and the page's first bundle leaves out the toolkit's animation library
 * with the list views it brings along.
 */
export const MotionView = View;
