// The app's entry: modules that must exist before any route loads are imported here,
// then expo-router takes over. Work the system can start without a screen (the battery
// background task) is defined by these imports.
import './battery/sampling';
import 'expo-router/entry';
