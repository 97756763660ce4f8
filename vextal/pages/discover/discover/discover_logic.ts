import { container, Controller } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import type { SocialMediaItem } from '@vextal_common/models/social_models';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { DataSp, SpKeys } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { IMViews } from '@vextal_common/widgets/im_views';
import type { MediaSource } from '@vextal_common/widgets/media/media_source';
import { Vextal } from '@vextal_sdk/vextal';
import { ContactsLogic } from '@vextal/pages/contacts/contacts/contacts_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';

import type { AudienceFriend } from './composer_audience';
import { defaultComposerServices } from './composer_default_services';
import { ComposerDraftStorage, type DraftPreferences } from './composer_draft_storage';
import type { ComposerServices } from './composer_services';

import { previewOf } from './moment_media_rules';
import { MomentComments } from './moment_comments';
import { MomentComposer } from './moment_composer';
import { MomentFeed } from './moment_feed';
import { MomentNotifications } from './moment_notifications';
import { MomentPostActions } from './moment_post_actions';
import { MomentReport } from './moment_report';
import type { MomentsDeps } from './moments_deps';

export interface DiscoverDependencies extends Partial<MomentsDeps> {
  /** Opens the media browser over `sources` at `index`. */
  preview?: (sources: MediaSource[], index: number) => void;
  composerServices?: ComposerServices;
  draftPreferences?: DraftPreferences;
  /** The friends the audience picker offers; the contacts tab's list when not given. */
  friends?: () => readonly AudienceFriend[];
}

const spPreferences: DraftPreferences = {
  getString: (key) => SpUtil.getString(key),
  putString: (key, value) => SpUtil.putString(key, value),
  remove: (key) => SpUtil.remove(key),
};

/**
 * The discover tab: the moments feed and what the user does to its posts. Each concern keeps
 * its state in a store of its own; this controller makes them and starts them with the tab.
 */
export class DiscoverLogic extends Controller {
  readonly feed: MomentFeed;
  readonly likes: MomentPostActions;
  readonly comments: MomentComments;
  readonly report: MomentReport;
  readonly notifications: MomentNotifications;
  readonly composer: MomentComposer;

  private readonly _preview: (sources: MediaSource[], index: number) => void;

  constructor(dependencies: DiscoverDependencies = {}) {
    super();
    const deps: MomentsDeps = {
      apis: dependencies.apis ?? Apis,
      selfUserID: dependencies.selfUserID ?? (() => Vextal.iMManager.userID),
      toast: dependencies.toast ?? ((text) => void IMViews.showToast(text)),
    };
    this._preview =
      dependencies.preview ?? ((sources, index) => void IMUtils.previewUrlPicture(sources, { currentIndex: index }));
    this.feed = new MomentFeed(deps);
    this.notifications = new MomentNotifications(deps);
    // The badge follows what each action may have brought.
    const resync = () => void this.notifications.syncUnreadCount();
    this.likes = new MomentPostActions(deps, this.feed, resync);
    this.comments = new MomentComments(deps, this.feed, resync);
    this.report = new MomentReport(deps, resync);
    const contacts = dependencies.friends ? null : container.find(ContactsLogic);
    this.composer = new MomentComposer({
      ...deps,
      services: dependencies.composerServices ?? defaultComposerServices,
      drafts: new ComposerDraftStorage(dependencies.draftPreferences ?? spPreferences, () => DataSp.getKey(SpKeys.momentComposerDraft)),
      friends: dependencies.friends ?? (() => contacts?.friendList ?? []),
      feed: this.feed,
    });
  }

  protected override onInit(): void {
    this.composer.start();
  }

  protected override onReady(): void {
    void this.feed.refreshFeed();
    void this.notifications.syncUnreadCount();
    this.composer.restoreComposerDraftIfNeeded();
  }

  protected override onClose(): void {
    this.composer.stop();
  }

  /** The tab came into view: the badge catches up with what arrived meanwhile. */
  onTabShown(): void {
    if (!this.isClosed) void this.notifications.syncUnreadCount();
  }

  get unreadCount(): number {
    return this.notifications.unreadCount;
  }

  get selfUserID(): string {
    return this.feed.selfUserID;
  }

  /** Opens a post's pictures full screen at the tapped one; a video opens nothing. */
  previewMedia(media: readonly SocialMediaItem[], index: number): void {
    if (media[index]?.isVideo) return;
    const { sources, index: start } = previewOf(media, index);
    if (sources.length > 0) this._preview(sources, start);
  }

  openMatchmaking(): void {
    void AppNavigator.startMatchmaking();
  }
}
