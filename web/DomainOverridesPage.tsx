import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function DomainOverridesPage() {
  return <PlaceholderScreen title="Domain overrides" />;
}
