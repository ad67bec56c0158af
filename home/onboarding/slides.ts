import type { ImageSourcePropType } from 'react-native';

import type { ButtonVariant } from '../../ui/components';

export type OnboardingSlide = {
  title?: string;
  subtitle?: string;
  backgroundImage?: ImageSourcePropType;
  contentImage?: ImageSourcePropType;
  /** The dots and "Skip" are drawn over this slide. */
  showPagination?: boolean;
  bullets?: string[];
  buttonPrimaryText?: string;
  buttonSecondaryText?: string;
  buttonSecondaryVariant?: ButtonVariant;
  onPrimaryPress?: () => void;
  onSecondaryPress?: () => void;
};

/** The onboarding translator's lookups used here: plain texts and the stored value of a key. */
export type SlideTranslator = {
  (key: string): string;
  raw: (key: string) => unknown;
};

const PICTURES = {
  background: [
    require('../../assets/images/onboarding/onboarding-bg-1.webp'),
    require('../../assets/images/onboarding/onboarding-bg-2.webp'),
    require('../../assets/images/onboarding/onboarding-bg-3.webp'),
    require('../../assets/images/onboarding/onboarding-bg-4.webp'),
  ] as ImageSourcePropType[],
  content: [
    require('../../assets/images/onboarding/onboarding-content-1.webp'),
    require('../../assets/images/onboarding/onboarding-content-2.webp'),
    require('../../assets/images/onboarding/onboarding-content-3.webp'),
  ] as ImageSourcePropType[],
};

/** The list under a key when the catalog holds one; a catalog without it gives no bullets. */
function readBullets(t: SlideTranslator, key: string): string[] | undefined {
  let value: unknown;
  try {
    value = t.raw(key);
  } catch {
    return undefined;
  }
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}

/** The four slides in the interface language; the last one asks for notifications. */
export function buildOnboardingSlides(
  t: SlideTranslator,
  handlers: { onPrimaryPress: () => void; onSecondaryPress: () => void },
): OnboardingSlide[] {
  const intro = [1, 2, 3].map(
    (n): OnboardingSlide => ({
      title: t(`slide${n}.title`),
      subtitle: t(`slide${n}.description`),
      backgroundImage: PICTURES.background[n - 1],
      contentImage: PICTURES.content[n - 1],
      showPagination: true,
    }),
  );
  return [
    ...intro,
    {
      title: t('slide4.title'),
      subtitle: t('slide4.description'),
      backgroundImage: PICTURES.background[3],
      bullets: readBullets(t, 'slide4.bullets'),
      buttonPrimaryText: t('slide4.buttonPrimaryText'),
      buttonSecondaryText: t('slide4.buttonSecondaryText'),
      buttonSecondaryVariant: 'ghost',
      onPrimaryPress: handlers.onPrimaryPress,
      onSecondaryPress: handlers.onSecondaryPress,
    },
  ];
}
