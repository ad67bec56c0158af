const { withInfoPlist } = require('expo/config-plugins');

// expo-task-manager's config plugin joins every build on its own and adds the iOS background
// mode "fetch". The app runs its background task on Android only (iOS never registers it) and
// shows push notifications without waking in the background, so the iOS app declares no
// background mode: store review asks for a reason for each one.
const IOS_BACKGROUND_MODES = [];

/** The Info.plist with exactly the app's background modes (the key left out when there are none). */
function setBackgroundModes(infoPlist) {
  const next = { ...infoPlist };
  if (IOS_BACKGROUND_MODES.length === 0) delete next.UIBackgroundModes;
  else next.UIBackgroundModes = [...IOS_BACKGROUND_MODES];
  return next;
}

const withBackgroundModes = (config) =>
  withInfoPlist(config, (mod) => {
    mod.modResults = setBackgroundModes(mod.modResults);
    return mod;
  });

module.exports = withBackgroundModes;
