import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../i18n';

export type WelcomeProps = {
  /** The name to greet; null greets a visitor. */
  user: { name: string | null };
};

/** The greeting and the app's tagline at the top of the home screen. */
export function Welcome({ user }: WelcomeProps) {
  const t = useTranslations('welcome');
  return (
    <View style={styles.column}>
      <Text style={styles.greeting} accessibilityRole="header">
        {user.name === null ? t('hiUnknown') : t('hi', { username: user.name })}
      </Text>
      <Text style={styles.tagline}>{t('neverTakeBroken')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  greeting: { fontSize: 32, fontWeight: '600' },
  tagline: { fontSize: 16 },
});
