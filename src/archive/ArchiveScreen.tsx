import { tx } from '../core/lang';
import { TabTitle } from '../ui/TabTitle';

export function ArchiveScreen() {
  return <TabTitle title={tx('档案', 'Archive')} />;
}
