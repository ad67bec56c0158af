import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../i18n';
import { colors } from '../../ui/colors';
import { Button } from '../../ui/components/Button';
import { BATTERY_ARTICLE_HOST } from '../../ui/config';
import { NuvrelBatterySVG } from './NuvrelBatterySVG';
import type { OnPressHandler } from './relatedCards';

/** The article on the maker's public site; the host comes from the build, not from the site's own domain. */
export const BATTERY_ARTICLE_PATH = '/News/10990/your-smartphone-battery-explained';
export const BATTERY_ARTICLE_TITLE = 'battery-explained';

export function getBatteryArticleUrl(host: string = BATTERY_ARTICLE_HOST): string {
  return `https://${host}${BATTERY_ARTICLE_PATH}`;
}

const renderBold = (chunks: ReactNode) => <Text style={styles.bold}>{chunks}</Text>;

/** The closing card of the battery health screen: four tips, a link to the article and the assistant's picture. */
export function BatteryNuvrel({ onPressHandler }: { onPressHandler: OnPressHandler }) {
  const t = useTranslations('nuvrelBattery');
  const tCommon = useTranslations('common');
  const tips: ReactNode[] = [
    t.rich('tip1', { bold: renderBold }),
    t.rich('tip2', { bold: renderBold }),
    t.rich('tip3', { bold: renderBold }),
    t('tip4'),
  ];
  return (
    <View style={styles.card} testID="battery-tips-card">
      <NuvrelBatterySVG style={styles.picture} testID="battery-tips-picture" />
      <Text style={styles.heading}>{t('helpLastLonger')}</Text>
      <View style={styles.tips}>
        {tips.map((tip, index) => (
          <View key={index} style={styles.tip}>
            <View style={styles.bullet} />
            <Text style={styles.tipText}>{tip}</Text>
          </View>
        ))}
      </View>
      <View style={styles.spacer} />
      <Button
        variant="secondary"
        style={styles.button}
        containerStyle={styles.buttonContainer}
        onPress={() => onPressHandler(getBatteryArticleUrl(), BATTERY_ARTICLE_TITLE)}
        accessibilityLabel={t('learnMore')}
        accessibilityHint={tCommon('opensArticleAboutBatteries')}
      >
        {t('learnMore')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.black,
    borderRadius: 20,
    overflow: 'hidden',
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 130,
    gap: 12,
  },
  // Behind every other element of the card: drawn first, out of the flow.
  picture: { position: 'absolute', right: 18, bottom: 13 },
  heading: { color: colors.white, fontSize: 20, fontWeight: '600', maxWidth: '90%', marginBottom: 12 },
  tips: { gap: 8, paddingLeft: 16, paddingRight: 56 },
  tip: { flexDirection: 'row' },
  // 16 left of the text with 10 clear of it, centred on the first 20-high line.
  bullet: { position: 'absolute', left: -16, top: 7, width: 6, height: 6, borderRadius: 1, backgroundColor: colors.white },
  tipText: { flex: 1, color: colors.white, lineHeight: 20 },
  bold: { fontWeight: '700' },
  spacer: { height: 4 },
  buttonContainer: { alignSelf: 'flex-start' },
  button: { backgroundColor: colors.white, alignSelf: 'flex-start' },
});
