/*
 * Pushes the second page, waits for its answer and keeps it in an observable field that the first
 * page shows.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigation';

/** Opens the second page and keeps what it answered. */
export class FirstLogic extends Controller {
  result: string | null = null;

  constructor() {
    super();
    makeObservable<FirstLogic, '_answered'>(this, { result: observable, _answered: action });
  }

  async openSecond(): Promise<void> {
    const answer = await navigator.push('/second', {
      greeting: 'Hello from the first page',
      note: undefined,
    });
    // The controller may have been closed during the wait; a late answer is then dropped.
    if (this.isClosed) return;
    this._answered(answer ?? 'nothing');
  }

  private _answered(answer: string): void {
    this.result = answer;
  }
}
