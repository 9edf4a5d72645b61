// The bundler settings the app and the benchmarks' floor app share, so that a ratio between their
// builds measures the app and not a difference in how they were bundled.

/** A module's imports run where they are first used instead of all at start-up. */
function withInlineRequires(config) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withInlineRequires };
