/*
 * Shows a translated card whose button leads to the page with the sharing steps.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useTranslations } from '../i18n';
import { colors } from '../ui/colors';
import { Button } from '../ui/components/Button';
import { Card } from '../ui/components/Card';

/** The iOS invitation to share the analytics file instead of typing values. */
export function BatteryShareAnalyticsFileCard() {
  // Every text comes from one translation namespace. The button uses the same string as its
  // visible text and its accessibility label, so what is read aloud matches what is shown.
  const t = useTranslations('shareAnalyticsFileCard');
  return (
    <Card title={t('title')} description={t('description')} style={styles.card}>
      <Button
        size="lg"
        onPress={() => router.push('/battery-share-analytics')}
        accessibilityLabel={t('shareButtonText')}
        accessibilityHint={t('shareButtonAccessibilityHint')}
      >
        {t('shareButtonText')}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors['brand-50'], gap: 12 },
});
