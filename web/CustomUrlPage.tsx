import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function CustomUrlPage() {
  return <PlaceholderScreen title="Lab" />;
}
