import { View, type ScrollViewProps, type ViewStyle } from 'react-native';

// The browser scrolls the box itself, as the list view does on the web; that view, with its scroll
// events and responder, would bring a large module into the page's first bundle for a page frame
// that needs none of it.
const FRAME = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as unknown as ViewStyle;

/**
 * A vertical scrolling box with its content in an inner view, for the page frame. A tap on
 * empty space closes the on-screen keyboard as the browser does, and a tap on a control acts at
 * once, as with "handled" on the phone.
 */
export function ScrollFrame({ style, contentContainerStyle, children, testID }: ScrollViewProps) {
  return (
    <View testID={testID} style={[FRAME, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}
