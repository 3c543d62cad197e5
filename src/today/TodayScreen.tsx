import { tx } from '../core/lang';
import type { TabKey } from '../core/types';
import { TabTitle } from '../ui/TabTitle';

export function TodayScreen(_props: { onGoTab: (key: TabKey) => void }) {
  return <TabTitle title={tx('今日', 'Today')} />;
}
