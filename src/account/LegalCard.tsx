import { Text, View } from 'react-native';
import { CONTACT_EMAIL, SITE_URL } from '../core/config';
import { LANG, tx } from '../core/lang';
import { Card } from '../ui/Card';
import { openLink } from '../platform/openLink';
import { TextLink } from './formControls';
import { formStyles } from './formStyles';

/** The site's pages live in a folder per language; the English ones at the top. */
export function legalPage(page: string): string {
  return `${SITE_URL}${LANG === 'en' ? '' : 'zh/'}${page}`;
}

const PAGES: readonly { zh: string; en: string; page: string }[] = [
  { zh: '隐私政策', en: 'Privacy Policy', page: 'privacy.html' },
  { zh: '服务条款', en: 'Terms of Service', page: 'terms.html' },
  { zh: '退款与取消', en: 'Refund & Cancellation', page: 'refund.html' },
];

/** The legal pages and the contact address. */
export function LegalCard() {
  return (
    <Card>
      <Text style={formStyles.heading}>{tx('合规与支持', 'Legal & Support')}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 }}>
        {PAGES.map((p) => (
          <TextLink key={p.page} label={tx(p.zh, p.en)} underline onPress={() => void openLink(legalPage(p.page))} />
        ))}
        <TextLink label={CONTACT_EMAIL} underline onPress={() => void openLink(`mailto:${CONTACT_EMAIL}`)} />
      </View>
    </Card>
  );
}
