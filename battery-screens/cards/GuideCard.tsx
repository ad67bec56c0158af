import { RelatedCard, type RelatedCardProps } from './RelatedCard';

/** The site's repair guide for this phone's battery; nothing when the device record has none with a picture. */
export function GuideCard(props: RelatedCardProps) {
  return <RelatedCard kind="guide" {...props} />;
}
