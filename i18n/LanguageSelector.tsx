import { router } from 'expo-router';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useLocale, useTranslations } from 'use-intl';

import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { ScreenReaderText } from '../ui/components/ScreenReaderText';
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
      // In the browser the card is named by what it shows (the title, ": " and the language), as
      // the selection rows are; phones read the label.
      accessibilityLabel={Platform.OS === 'web' ? undefined : language ? `${title}: ${language.display}` : title}
      accessibilityHint={t('opensLanguageSelection')}
      onPress={() => router.push('/languageSelector')}
      containerStyle={styles.container}
      style={profileCardStyle}
    >
      <LanguageIcon />
      <Text style={styles.title}>
        {title}
        {language ? <ScreenReaderText>:</ScreenReaderText> : null}
      </Text>
      {language ? (
        <>
          <WordSpace />
          <Text style={styles.language}>{language.display}</Text>
          <WordSpace />
          {/* The badge repeats the name as a code: decoration, kept out of what is spoken. */}
          <View aria-hidden>
            <CodeBox code={language.code} />
          </View>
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
