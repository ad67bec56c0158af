/*
 * Shows a pressable card with a button inside it, both sharing one handler, so a press on either
 * opens the same route.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useTranslations } from '../../i18n';
import { Button } from '../../ui/components/Button';
import { Card } from '../../ui/components/Card';

/**
 * Pushes instead of replacing, so going back returns to the screen that held the card. It needs
 * nothing from the component, so one function serves every render.
 */
function openBatteryData() {
  router.push('/battery-data');
}

/** The Android entry to the phone's own battery statistics. */
export function BatteryAdvancedStats() {
  const t = useTranslations('BatteryAdvancedStats');
  return (
    <Card
      title={t('title')}
      description={t('description')}
      onPress={openBatteryData}
      accessibilityLabel={t('title')}
      accessibilityHint={t('accessibilityHint')}
      style={styles.card}
    >
      <Button
        onPress={openBatteryData}
        accessibilityLabel={t('buttonText')}
        style={styles.button}
        containerStyle={styles.buttonContainer}
      >
        {t('buttonText')}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  // The button sits 8 under the description.
  card: { gap: 8 },
  buttonContainer: { alignSelf: 'flex-end' },
  button: { alignSelf: 'flex-end' },
});
