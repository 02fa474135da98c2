module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The HTML parser of @native-html/render re-exports namespaces.
      '@babel/plugin-transform-export-namespace-from',
      // Jest runs modules as CommonJS: lazily loaded screens become plain requires there.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
