// What the app loads after its first screen, as one chunk (two chunks would share modules, which
// the bundler then moves to the chunk the first screen loads): the other routes and the services
// their screens use.
export { installLaterServices } from './later_services';
export { laterRoutes } from './routes/later_routes';
