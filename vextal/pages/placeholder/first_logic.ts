import { observable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigation';

/** Opens the second page and keeps what it answered. */
export class FirstLogic extends Controller {
  readonly result = observable.box<string | null>(null);

  async openSecond(): Promise<void> {
    const answer = await navigator.push('/second', { greeting: 'Hello from the first page', note: undefined });
    if (this.isClosed) return;
    runInAction(() => this.result.set(answer ?? 'nothing'));
  }
}
