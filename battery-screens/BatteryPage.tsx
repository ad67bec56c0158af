import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function BatteryPage() {
  return <PlaceholderScreen title="Battery debug" />;
}
