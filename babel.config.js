module.exports = function (api) {
  // Tests (Jest sets NODE_ENV to "test") run the modules as CommonJS: see jest/dynamic-import-as-require.js.
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['./jest/dynamic-import-as-require'] : [],
  };
};
