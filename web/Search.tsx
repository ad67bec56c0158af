import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function Search() {
  return <PlaceholderScreen title="Search" />;
}
