import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function BatteryShareAnalyticsPage() {
  return <PlaceholderScreen title="Share analytics" />;
}
