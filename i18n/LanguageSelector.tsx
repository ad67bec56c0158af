import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { useLocale, useTranslations } from 'use-intl';

import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { WordSpace } from '../ui/components/WordSpace';
import { profileCardStyle } from '../ui/styles';
import { CodeBox } from './CodeBox';
import { LanguageIcon } from './LanguageIcon';
import { getLanguage } from './languages';

/** The profile screen's card: the current interface language, opening the language selector. */
export function LanguageSelector() {
  const t = useTranslations('languageSelector');
  const language = getLanguage(useLocale());
  const title = t('header');

  return (
    <AnimatedPressable
      accessibilityRole="button"
      // The badge's code is visible text too, so it is spoken after the language's name.
      accessibilityLabel={language ? `${title}: ${language.display} ${language.code}` : title}
      accessibilityHint={t('opensLanguageSelection')}
      onPress={() => router.push('/languageSelector')}
      containerStyle={styles.container}
      style={profileCardStyle}
    >
      <LanguageIcon />
      <Text style={styles.title}>{title}</Text>
      {language ? (
        <>
          <WordSpace />
          <Text style={styles.language}>{language.display}</Text>
          <WordSpace />
          <CodeBox code={language.code} />
        </>
      ) : null}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row' },
  title: { fontWeight: '600', color: colors.black },
  language: { marginLeft: 'auto', textAlign: 'left', color: colors.black },
});
