/*
 * Keeps the nickname and picture address of the profile form as MobX state. Typing flows one way:
 * the text controller notifies, and the listener copies its trimmed text into nickname.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import { IMViews } from '@vextal_common/widgets/im_views';
import { TextController } from '@vextal_common/widgets/text_controller';

export const NICKNAME_MAX_LENGTH = 16;

/** The profile form of a new account: nickname and avatar, kept on the page only. */
export class SetSelfInfoLogic extends Controller {
  readonly nicknameController = new TextController();
  nickname = '';
  faceURL = '';

  constructor() {
    super();
    makeObservable(this, { nickname: observable, faceURL: observable, setNickname: action, setFaceURL: action });
    // The controller keeps the raw text: ' Ann ' in the field gives the nickname 'Ann'.
    this.own(this.nicknameController.addListener(() => this.setNickname(this.nicknameController.text.trim())));
  }

  setNickname(nickname: string): void {
    this.nickname = nickname;
  }

  setFaceURL(url: string): void {
    this.faceURL = url;
  }

  /**
   * The sheet may answer after the page has closed, hence the isClosed check; an empty url keeps
   * the current picture.
   */
  openPhotoSheet(): void {
    IMViews.openPhotoSheet((_path, url) => {
      if (url && !this.isClosed) this.setFaceURL(url);
    });
  }
}
