import { action, makeObservable, observable, observableRef } from 'mobx';

import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { LoadState } from '@vextal_common/widgets/refresh_views';
import type { GroupInfo } from '@vextal_sdk/models';
import { JOINED_GROUP_PAGE_SIZE } from '@vextal/pages/contacts/contacts/contacts_paging';

/** One page of the SDK's joined groups from `offset`. */
export type JoinedGroupPage = (offset: number) => Promise<GroupInfo[]>;

interface Fetched {
  kept: GroupInfo[];
  nextOffset: number;
  more: boolean;
}

/**
 * One tab of the group list: the joined groups that `keep` takes, paged through the SDK's one
 * joined-group list. A load goes on to the SDK's next page while a page kept nothing and the SDK
 * may hold more, so a tab never stops before the SDK has no more groups. A newer refresh makes
 * the answers of every load started before it stale, so overlapping loads never show twice.
 */
export class GroupListTab {
  list: GroupInfo[] = [];
  refreshing = false;
  footer: LoadState = 'canLoad';

  /** The SDK's offset of the next page. */
  private _offset = 0;
  private _generation = 0;

  constructor(
    private readonly _getPage: JoinedGroupPage,
    private readonly _keep: (group: GroupInfo) => boolean,
    private readonly _name: string,
  ) {
    makeObservable<GroupListTab, '_refreshed' | '_appended' | '_settle'>(this, {
      list: observableRef,
      refreshing: observable,
      footer: observable,
      _refreshed: action,
      _appended: action,
      _settle: action,
    });
  }

  /** Loads the tab again from the SDK's first group. */
  async refresh(): Promise<void> {
    const generation = ++this._generation;
    this._settle({ refreshing: true });
    try {
      const fetched = await this._fetch(0);
      if (generation === this._generation) this._refreshed(fetched);
    } catch (error) {
      debugLog(`[GroupList] ${this._name} did not load: ${String(error)}`);
      if (generation === this._generation) this._settle({ refreshing: false, footer: 'failed' });
    }
  }

  /** Appends the tab's next groups; nothing while a load runs or when the SDK has no more. */
  async loadMore(): Promise<void> {
    if (this.refreshing || this.footer !== 'canLoad') return;
    const generation = this._generation;
    this._settle({ footer: 'loading' });
    try {
      const fetched = await this._fetch(this._offset);
      if (generation === this._generation) this._appended(fetched);
    } catch (error) {
      debugLog(`[GroupList] more of ${this._name} did not load: ${String(error)}`);
      if (generation === this._generation) this._settle({ footer: 'canLoad' });
    }
  }

  private async _fetch(offset: number): Promise<Fetched> {
    const kept: GroupInfo[] = [];
    let next = offset;
    for (;;) {
      const page = await this._getPage(next);
      next += page.length;
      kept.push(...page.filter(this._keep));
      const more = page.length >= JOINED_GROUP_PAGE_SIZE;
      if (!more || kept.length > 0) return { kept, nextOffset: next, more };
    }
  }

  private _refreshed({ kept, nextOffset, more }: Fetched): void {
    this.list = kept;
    this._offset = nextOffset;
    this.refreshing = false;
    this.footer = more ? 'canLoad' : 'noMore';
  }

  private _appended({ kept, nextOffset, more }: Fetched): void {
    this.list = [...this.list, ...kept];
    this._offset = nextOffset;
    this.footer = more ? 'canLoad' : 'noMore';
  }

  private _settle(change: { refreshing?: boolean; footer?: LoadState }): void {
    if (change.refreshing !== undefined) this.refreshing = change.refreshing;
    if (change.footer !== undefined) this.footer = change.footer;
  }
}
