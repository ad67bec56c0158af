import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function BatteryDataPage() {
  return <PlaceholderScreen title="Battery statistics" />;
}
