export type CartCountPageProps = { reloadKey: number; onCount: (total: number) => void };

// A browser cannot read another origin's page from here; the count comes from the site's own
// pages instead.
export function CartCountPage(_props: CartCountPageProps) {
  return null;
}
