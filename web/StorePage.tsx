import { SiteTabScreen } from './SiteTabScreen';

/** The store tab. */
export default function StorePage() {
  return <SiteTabScreen name="store" />;
}
