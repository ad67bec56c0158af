module.exports = function (api) {
  api.cache(true);
  // The worklets plugin would join on its own while the router's drawer keeps reanimated in
  // node_modules; the app has no worklets.
  return { presets: [['babel-preset-expo', { worklets: false, reanimated: false }]] };
};
