module.exports = (api) => {
  // Under jest (NODE_ENV "test"), dynamic imports of lazily loaded screens become plain
  // requires; Metro keeps them so that the web build splits those screens into chunks.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['dynamic-import-node'] : [],
  };
};
