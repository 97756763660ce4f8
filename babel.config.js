// Jest imports every page as it is written; the builds load route pages on first use (see
// scripts/babel_lazy_route_pages.js).
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [] : [require('./scripts/babel_lazy_route_pages')],
  };
};
