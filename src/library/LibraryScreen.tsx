import { tx } from '../core/lang';
import type { TabKey } from '../core/types';
import { TabTitle } from '../ui/TabTitle';

export function LibraryScreen(_props: { onGoTab: (key: TabKey) => void }) {
  return <TabTitle title={tx('典籍', 'Library')} />;
}
