import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function LogoutPage() {
  return <PlaceholderScreen title="Log out" />;
}
