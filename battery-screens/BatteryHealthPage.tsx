import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function BatteryHealthPage() {
  return <PlaceholderScreen title="Battery health" />;
}
