// The builds load route pages on first use (see scripts/babel_lazy_route_pages.js); Jest imports
// every page as it is written, and runs the app's own dynamic imports as requires.
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [require('./scripts/babel_lazy_route_pages')],
  };
};
