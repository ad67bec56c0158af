import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function CartPage() {
  return <PlaceholderScreen title="Cart" />;
}
