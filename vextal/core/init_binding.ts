import { type Binding, container } from '@platform/container';
import { CacheController } from '@vextal_live/records/cache_controller';
import { PushController } from '@vextal_common/controller/push_controller';

import { IMController, type IMControllerOptions } from './im_controller';
import { OfficialAccountController } from './official_account_controller';
import { OpenChatStore } from './open_chat_store';
import { UserPresenceController } from './user_presence_controller';
import { VoicePlaybackController } from './voice_playback_controller';

/**
 * The app-wide controllers, registered once at start in this order and kept for the whole
 * process. The IM session comes first: it finds the app controller, which the root app has
 * registered before, and the others may find the session; presence asks the official accounts,
 * so they come before it. Push starts without a push type; it
 * is set up when push is started for the signed-in user.
 */
export class InitBinding implements Binding<void> {
  constructor(private readonly _session: IMControllerOptions = {}) {}

  dependencies(): void {
    container.put(IMController, new IMController(this._session), { permanent: true });
    container.put(PushController, new PushController(), { permanent: true });
    container.put(CacheController, new CacheController(), { permanent: true });
    container.put(OfficialAccountController, new OfficialAccountController(), { permanent: true });
    container.put(UserPresenceController, new UserPresenceController(), { permanent: true });
    container.put(VoicePlaybackController, new VoicePlaybackController(), { permanent: true });
    container.put(OpenChatStore, new OpenChatStore(), { permanent: true });
  }
}
