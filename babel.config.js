module.exports = function (api) {
  api.cache(true);
  // tools/babel/foldTexts.js acts in release builds only.
  return { presets: ['babel-preset-expo'], plugins: [require.resolve('./tools/babel/foldTexts')] };
};
