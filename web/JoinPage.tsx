import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function JoinPage() {
  return <PlaceholderScreen title="Join" />;
}
