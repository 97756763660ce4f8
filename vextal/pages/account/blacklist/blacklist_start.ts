import { navigator } from '@platform/navigation';

export function startBlacklist(): Promise<undefined> {
  return navigator.push('/blacklist');
}
