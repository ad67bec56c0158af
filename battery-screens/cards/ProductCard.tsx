import { RelatedCard, type RelatedCardProps } from './RelatedCard';

/** The store's product for this phone's battery; nothing when the device record has none with a picture. */
export function ProductCard(props: RelatedCardProps) {
  return <RelatedCard kind="product" {...props} />;
}
