import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';

/**
 * Loads the icon fonts of every glyph the app draws, at start-up while the network is there. An
 * icon otherwise loads its font when first drawn: in the browser build that is a download, and a
 * screen first opened offline would meet a failed load the icon set never catches.
 */
export function loadIconFonts(): Promise<void> {
  return loadAsync({ ...FontAwesome6.font, ...Ionicons.font, ...MaterialCommunityIcons.font });
}
