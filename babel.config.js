// The phone's bundle runs a route page's module when the route is first drawn (see
// scripts/babel_lazy_route_pages.js). The web build does not split pages: the routes after the first
// screen come in one chunk with their pages (`vextal/routes/later_routes.ts`), since a module shared
// by two chunks would move to the shared chunk the first screen loads. Jest imports every page as
// it is written, and runs the app's own dynamic imports as requires.
module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  const plugins = test ? ['@babel/plugin-transform-dynamic-import'] : web ? [] : [require('./scripts/babel_lazy_route_pages')];
  return { presets: ['babel-preset-expo'], plugins };
};
