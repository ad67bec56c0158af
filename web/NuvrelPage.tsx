import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function NuvrelPage() {
  return <PlaceholderScreen title="Nuvrel" />;
}
