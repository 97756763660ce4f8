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
  void navigator.push('/first');
  // @ts-expect-error -- a route name that is not in the route map
  void navigator.push('/frist');
  // @ts-expect-error -- a route that needs arguments opened without them
  void navigator.replace('/second');
  // @ts-expect-error -- an argument of the wrong type
  void navigator.popAndPush('/second', { greeting: 3 });
  // @ts-expect-error -- an argument the route does not take
  void navigator.replaceAll('/first', { greeting: 'Hello' });
  // @ts-expect-error -- the pop result of /second is a string
  const answer: Promise<number | undefined> = navigator.push('/second', { greeting: 'Hello' });
  void answer;
  return navigator.removeUntilAndPush('/second', { greeting: 'Hello' }, () => true);
}

export function useSecondPageArguments(): string | null {
  // @ts-expect-error -- a route name that is not in the route map
  useRouteArguments('/secnd');
  const args = useRouteArguments('/second');
  // @ts-expect-error -- an argument the route does not take
  args.get('greting');
  return args.get('greeting');
}
