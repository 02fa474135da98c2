module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The HTML parser of @native-html/render re-exports namespaces.
    plugins: ['@babel/plugin-transform-export-namespace-from'],
  };
};
