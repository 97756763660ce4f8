import { methodChannel } from '@platform/channel/channel_registry';

import { IMManager } from './im_manager';
import { SDK_CHANNEL } from './sdk_channel';

let instance: IMManager | undefined;

/** The app-wide holder of the IM facade. */
export class Vextal {
  /** The one `IMManager`, created (with its event handler) on first access over `vextal_sdk`. */
  static get iMManager(): IMManager {
    instance ??= new IMManager(methodChannel(SDK_CHANNEL));
    return instance;
  }
}
