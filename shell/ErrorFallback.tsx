import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { useFallbackRecovery } from './RootRecovery';

export type ErrorFallbackProps = {
  error: Error;
  componentStack?: string;
  resetError: () => void;
  title?: string;
};

// The page stays in fixed English: it must draw even when the translator is what failed.
export function ErrorFallback({ resetError, title = 'Something went wrong' }: ErrorFallbackProps) {
  const router = useRouter();
  const { restoreNavigation, startAtHome, afterReset } = useFallbackRecovery();

  // The screens come back as they were, so a screen that fails again brings this page back.
  const tryAgain = () => {
    restoreNavigation();
    resetError();
  };

  // These two draw the navigator again on Home alone, in place of the failing screen: restoring
  // a screen that keeps failing, or the address it was opened with, would throw again before
  // Home could be shown. A push on top would stack a second Home whose back button leads to the
  // first.
  const goHome = () => {
    startAtHome();
    resetError();
    afterReset(() => router.navigate('/'));
  };

  const restart = () => {
    startAtHome();
    resetError();
    afterReset(() => router.replace('/'));
  };

  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.emoji}>😵</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>
          We&apos;re sorry for the inconvenience. The app encountered an unexpected error.
        </Text>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.primary]} onPress={tryAgain}>
          <Text style={styles.primaryText}>Try Again</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={goHome}>
          <Text style={styles.outlinedText}>Go to Home</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.plain]} onPress={restart}>
          <Text style={styles.plainText}>Restart App</Text>
        </TouchableOpacity>
        <Text style={styles.support}>If this problem persists, please contact support.</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#f8f9fa' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emoji: { fontSize: 64, marginBottom: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#1f2937', textAlign: 'center', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24, color: '#6b7280', textAlign: 'center', marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    marginBottom: 12,
  },
  primary: { backgroundColor: '#2563eb' },
  primaryText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  outlined: { backgroundColor: '#ffffff', borderWidth: 2, borderColor: '#2563eb' },
  outlinedText: { color: '#2563eb', fontSize: 16, fontWeight: '600' },
  plain: { backgroundColor: 'transparent' },
  plainText: { color: '#6b7280', fontSize: 14, fontWeight: '500' },
  // "#9ca3af" (gray-400) reads at 2.4:1 on the page; gray-500 is the nearest palette shade that
  // reaches 4.5:1, the colour of the message above.
  support: { marginTop: 12, fontSize: 14, color: colors['gray-500'], textAlign: 'center' },
});
