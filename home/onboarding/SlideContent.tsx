/*
 * Lays out one slide from whichever optional fields it carries: a picture behind, and over its
 * lower part a panel with a scrolling column of texts, bullets, an image and buttons. A missing
 * field, an empty text or an empty bullet list draws nothing, so one component serves both the
 * slides with a content image and the one with buttons. It holds no state: presses go straight to
 * the handlers stored in the slide. `memo` skips a redraw while `slide` and `width` are unchanged,
 * which depends on the pager keeping its slide objects between renders.
 */
import { memo } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { Button } from '../../ui/components/Button';
import { isTablet } from '../../ui/device';
import { Icon } from '../../ui/icons/Icon';
import type { OnboardingSlide } from './slides';

/**
 * The onboarding is the whole page while it shows: in the browser its slide titles are the page's
 * level-one headings (a heading role alone gives no level there). Phones have no heading levels.
 */
const PAGE_HEADING = Platform.OS === 'web' ? { 'aria-level': 1 } : {};

/** One onboarding slide: its picture at the top and a white panel with the texts and buttons. */
export const SlideContent = memo(function SlideContent({ slide, width }: { slide: OnboardingSlide; width: number }) {
  // A button exists by its text, not by its handler: a slide with `onPrimaryPress` but no primary
  // text shows no primary button. When both texts are missing, the whole row is left out, and its
  // margin with it.
  const hasButtons = Boolean(slide.buttonPrimaryText) || Boolean(slide.buttonSecondaryText);
  return (
    <View style={[styles.slide, { width }]}>
      {slide.backgroundImage ? (
        <Image source={slide.backgroundImage} style={styles.background} resizeMode="cover" accessible={false} />
      ) : null}
      <View style={styles.panel}>
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.panelContent}
        >
          {slide.title ? (
            <Text style={styles.title} maxFontSizeMultiplier={1.3} accessibilityRole="header" {...PAGE_HEADING}>
              {slide.title}
            </Text>
          ) : null}
          {slide.subtitle ? (
            <Text style={styles.subtitle} maxFontSizeMultiplier={1.5}>
              {slide.subtitle}
            </Text>
          ) : null}
          {slide.bullets && slide.bullets.length > 0 ? (
            <View style={styles.bullets}>
              {slide.bullets.map((bullet, index) => (
                <View key={index} style={styles.bullet}>
                  <Icon name="circle-check" size={16} color={colors['brand-500']} />
                  <Text style={styles.bulletText} maxFontSizeMultiplier={1.5}>
                    {bullet}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          {slide.contentImage ? (
            <View style={styles.contentArea}>
              <Image source={slide.contentImage} style={styles.contentImage} resizeMode="contain" accessible={false} />
            </View>
          ) : null}
          {hasButtons ? (
            <View style={styles.buttons}>
              {slide.buttonPrimaryText ? (
                <Button
                  onPress={slide.onPrimaryPress}
                  accessibilityLabel={slide.buttonPrimaryText}
                  maxFontSizeMultiplier={1.5}
                  style={styles.button}
                >
                  {slide.buttonPrimaryText}
                </Button>
              ) : null}
              {slide.buttonSecondaryText ? (
                <Button
                  variant={slide.buttonSecondaryVariant}
                  onPress={slide.onSecondaryPress}
                  accessibilityLabel={slide.buttonSecondaryText}
                  maxFontSizeMultiplier={1.5}
                  style={styles.button}
                  textStyle={styles.secondaryText}
                >
                  {slide.buttonSecondaryText}
                </Button>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The picture covers the top 55% of the slide and the panel at least the bottom 55%, so they
 * overlap. On a slide 800 high the picture ends at 440 and the panel starts at 360 or higher,
 * which leaves picture behind the rounded corners. Longer texts grow the panel up to the full
 * slide, and past that they scroll. `flexGrow` on `panelContent` makes short content fill the
 * panel; without it `contentArea` would have no spare height to take and the buttons' automatic
 * margin could not push them to the bottom.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: '55%' },
  panel: {
    minHeight: '55%',
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  panelContent: { flexGrow: 1, paddingTop: 48, paddingHorizontal: 24 },
  title: { fontSize: 32, fontWeight: '600', color: colors.black },
  subtitle: { fontSize: 16, color: colors.black, marginTop: 16 },
  bullets: { marginVertical: 16, gap: 16 },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bulletText: { flex: 1, fontSize: 16, color: colors.black },
  // The picture takes only the height the texts leave; its own size must not grow the panel.
  contentArea: { flexGrow: 1, flexBasis: 0, minHeight: 0, marginTop: 16, marginBottom: 48 },
  contentImage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
  buttons: { marginTop: 'auto', marginBottom: 12, gap: 16 },
  // Across the panel on tablets too, where the kit's buttons are only as wide as their text.
  button: { alignSelf: 'stretch', ...(isTablet ? { height: 40 } : null) },
  secondaryText: { color: colors['gray-600'] },
});
