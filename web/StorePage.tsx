import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function StorePage() {
  return <PlaceholderScreen title="Store" />;
}
