import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function HomeScreenWebview() {
  return <PlaceholderScreen title="Web page" />;
}
