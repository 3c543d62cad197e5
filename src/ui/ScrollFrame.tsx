/**
 * The scrolling frame of a page. The web twin (ScrollFrame.web.tsx) is a plain scrolling view,
 * which the browser scrolls by itself.
 */
export { ScrollView as ScrollFrame } from 'react-native';
