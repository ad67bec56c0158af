import { SiteTabScreen } from './SiteTabScreen';

/** The search tab. */
export default function Search() {
  return <SiteTabScreen name="search" />;
}
