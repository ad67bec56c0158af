import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function BatteryHealthDataPage() {
  return <PlaceholderScreen title="Battery data" />;
}
