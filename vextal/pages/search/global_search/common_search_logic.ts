import { Controller } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { FocusHandle, TextController } from '@vextal_common/widgets/text_controller';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { GroupInfo, SearchResult } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { withoutSecureTexts } from './secure_search_hits';

/** Text, mention text, quote and custom messages: the kinds a keyword can be found in. */
export const SEARCHED_MESSAGE_TYPES = [101, 106, 114, 110] as const;

/**
 * The search field and the three searches it can run: users on the business server, joined
 * groups and local messages. The pages that search extend it and decide what a search shows.
 */
export abstract class CommonSearchLogic extends Controller {
  readonly searchCtrl = new TextController();
  readonly focusNode = new FocusHandle();

  constructor(protected readonly im: IMManager = Vextal.iMManager) {
    super();
  }

  get searchKey(): string {
    return this.searchCtrl.text.trim();
  }

  protected override onInit(): void {
    this.own(
      this.searchCtrl.addListener(() => {
        if (this.searchKey === '') this.clearResults();
      }),
    );
  }

  protected override onClose(): void {
    this.focusNode.attach(null);
  }

  /** Empties what the last search found. */
  protected abstract clearResults(): void;

  /** One page of at most 20 users; empty when the server fails or answers nothing. */
  async searchFriend(): Promise<UserFullInfo[]> {
    return (await Apis.searchUserFullInfo({ keyword: this.searchKey, pageNumber: 1 })) ?? [];
  }

  searchGroup(): Promise<GroupInfo[]> {
    return this.im.groupManager.searchGroups({ keywordList: [this.searchKey] });
  }

  /** Local messages holding the key; secure texts are left out, as only their ciphertext is searched. */
  async searchTextMessage(): Promise<SearchResult> {
    const result = await this.im.messageManager.searchLocalMessages({
      keywordList: [this.searchKey],
      messageTypeList: [...SEARCHED_MESSAGE_TYPES],
    });
    return withoutSecureTexts(result);
  }
}
