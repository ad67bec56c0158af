import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function MyDevicesScreen() {
  return <PlaceholderScreen title="My devices" />;
}
