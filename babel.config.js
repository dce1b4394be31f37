module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits dynamic imports itself; jest needs them turned into requires.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
