import { navigator } from '@platform/navigation';

export function startLanguageSetup(): Promise<undefined> {
  return navigator.push('/language_setup');
}
