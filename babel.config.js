module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each name imported from Paper comes from the module that defines it, not from the package's
    // index, which brings every component (bottom navigation, data table, drawer, lists…).
    plugins: ['react-native-paper/babel'],
  };
};
