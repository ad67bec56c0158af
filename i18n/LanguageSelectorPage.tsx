import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function LanguageSelectorPage() {
  return <PlaceholderScreen title="Language" />;
}
