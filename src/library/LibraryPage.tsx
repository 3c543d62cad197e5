import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { BackBar } from './BackBar';
import { libraryStyles as s } from './styles';

export interface LibraryPageProps {
  title: string;
  onBack: () => void;
  /** Drawn between the bar and the scrolling part (the search input), so it stays in place. */
  header?: ReactNode;
  children?: ReactNode;
}

/** A sub-view: the back bar, then a scrolling page in which taps reach controls while the keyboard is open. */
export function LibraryPage({ title, onBack, header, children }: LibraryPageProps) {
  return (
    <View style={s.page}>
      <BackBar title={title} onBack={onBack} />
      {header}
      {/* Focusable, so a page that holds only text (a hexagram's lines, a note) scrolls from the keyboard too. */}
      <ScrollView focusable style={s.scroll} contentContainerStyle={s.scrollContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}
