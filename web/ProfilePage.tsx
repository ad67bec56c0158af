import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function ProfilePage() {
  return <PlaceholderScreen title="Profile" />;
}
