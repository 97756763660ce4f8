// Read by the type check only; nothing imports this file. Each line under `@ts-expect-error` must be
// refused by the compiler, so a text key or a route that stops being checked fails `tsc --noEmit`.
import { navigator, useRouteArguments } from '@platform/navigation';
import type { LocaleTexts } from '@vextal_common/res/translation/text_table';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';

export function textKeys(): LocaleTexts {
  translate('loadFailed');
  // @ts-expect-error -- a mistyped key
  translate('loadFialed');
  // @ts-expect-error -- a key only the Indonesian and Malay tables carry
  translate('buttons.accept');
  // @ts-expect-error -- the filling functions take the same keys
  translateWithArgs('nPersons', ['3']);
  return {
    logout: 'Abmelden',
    // @ts-expect-error -- a locale table holds keys of the English table only
    logOut: 'Abmelden',
  };
}

export function routes(): Promise<string | undefined> {
  void navigator.push('/login');
  // @ts-expect-error -- a route name that is not in the route map
  void navigator.push('/lgoin');
  // @ts-expect-error -- a route that needs arguments opened without them
  void navigator.replace('/personal_info');
  // @ts-expect-error -- an argument of the wrong type
  void navigator.popAndPush('/personal_info', { userID: 3 });
  // @ts-expect-error -- an argument the route does not take
  void navigator.replaceAll('/login', { userID: 'u1' });
  // @ts-expect-error -- the pop result of /set_friend_remark is a string
  const answer: Promise<number | undefined> = navigator.push('/set_friend_remark', {});
  void answer;
  return navigator.removeUntilAndPush('/set_friend_remark', {}, () => true);
}

export function usePersonalInfoArguments(): string | null {
  // @ts-expect-error -- a route name that is not in the route map
  useRouteArguments('/personal_inf');
  const args = useRouteArguments('/personal_info');
  // @ts-expect-error -- an argument the route does not take
  args.get('userId');
  return args.get('userID');
}
