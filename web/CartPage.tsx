import { SiteTabScreen } from './SiteTabScreen';

/** The cart tab. */
export default function CartPage() {
  return <SiteTabScreen name="cart" />;
}
