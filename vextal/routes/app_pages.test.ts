import { appRoutes } from './app_pages';

describe('appRoutes', () => {
  it('holds the 44 routes, starting with the splash, welcome, login and home screens', () => {
    // The kit's development galleries come after them.
    const names = appRoutes.routes.map((r) => r.name).filter((name) => !/^\/kit(\/|$)/.test(name));
    expect(names).toHaveLength(44);
    expect(names.slice(0, 5)).toEqual(['/splash', '/welcome', '/login', '/home', '/chat']);
    expect(names[names.length - 1]).toBe('/reset_password');
  });

  it.each([
    ['/chat', { durationMs: 180, preventDuplicates: false, swipeBack: true, transition: 'slideFromRight' }],
    ['/chat_setup', { durationMs: 300, preventDuplicates: true, swipeBack: false }],
    ['/edit_my_info', { durationMs: 220, transition: 'slideRightWithFade' }],
    ['/login', { durationMs: 300, transition: 'slideUpFromBottom' }],
    ['/my_info', { durationMs: 300, preventDuplicates: true, swipeBack: true, transition: 'slideFromRight' }],
  ])('moves %s as its screen asks', (name, options) => {
    expect(appRoutes.get(name)).toMatchObject(options);
  });

  it('gives every other route the defaults', () => {
    const own = ['/chat', '/chat_setup', '/edit_my_info', '/login'];
    for (const route of appRoutes.routes.filter((r) => !own.includes(r.name) && !/^\/kit(\/|$)/.test(r.name))) {
      expect([route.name, route.durationMs, route.preventDuplicates, route.swipeBack, route.transition]).toEqual([
        route.name,
        300,
        true,
        true,
        'slideFromRight',
      ]);
    }
  });
});
