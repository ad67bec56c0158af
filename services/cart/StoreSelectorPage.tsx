import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function StoreSelectorPage() {
  return <PlaceholderScreen title="Store region" />;
}
