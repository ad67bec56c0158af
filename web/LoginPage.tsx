import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function LoginPage() {
  return <PlaceholderScreen title="Log in" />;
}
