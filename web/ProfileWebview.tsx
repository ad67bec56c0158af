import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function ProfileWebview() {
  return <PlaceholderScreen title="Profile page" />;
}
