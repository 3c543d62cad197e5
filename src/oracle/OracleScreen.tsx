import { tx } from '../core/lang';
import { TabTitle } from '../ui/TabTitle';

export function OracleScreen(_props: { onGoArchive: () => void }) {
  return <TabTitle title={tx('问卦', 'Oracle')} />;
}
