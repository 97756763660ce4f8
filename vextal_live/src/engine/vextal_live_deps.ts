/*
 * Supplies the call engine with its collaborators: an interface names them and a factory fills
 * each with the app's own implementation. The engine spreads the overrides it is given over a
 * fresh set of these defaults, so a caller replaces only the members it needs.
 */
import { randomUUID } from 'expo-crypto';

import { rtcApis } from '@vextal_common/apis/rtc_apis';
import { PublicUserInfoExt } from '@vextal_common/utils/contacts/public_user_info_ext';
import { platformUtils } from '@vextal_common/utils/device/platform_utils';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { showToast } from '@vextal_common/widgets/show_toast';
import type { UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { type CallKitPort, CallKitUtils } from '../call_kit/call_kit_utils';
import { VextalLiveClient } from '../live_client/vextal_live_client';
import { type CallPermissions, devicePermissions } from './call_permissions';
import { DeviceRingPlayer, type RingPlayer } from './ring_player';

/** The call endpoints the engine uses. */
export type RtcPort = Pick<
  typeof rtcApis,
  'rtcStart' | 'rtcAccept' | 'rtcReject' | 'rtcHangup' | 'rtcHeartbeat'
>;

/** What the call engine works with; each has the app's own by default. */
export interface VextalLiveDeps {
  rtc: RtcPort;
  client: VextalLiveClient;
  callKit: CallKitPort;
  ring: RingPlayer;
  permissions: CallPermissions;
  /**
   * The engine calls this at each use instead of keeping the result; undefined becomes '' there,
   * and with '' no call is placed.
   */
  ownUserID: () => string | undefined;
  /**
   * The engine reads only the first entry, so an empty list leaves an invitation without a caller
   * profile and it is dropped.
   */
  usersInfo: (userIDs: string[]) => Promise<UserInfo[]>;
  toast: (text: string) => void;
  newRoomID: () => string;
  platformID: () => number;
  /** Senders that may give any call signal besides the call's own parties. */
  systemSenderIDs: readonly string[];
}

/**
 * Each call builds a new ring player, while the client is the shared instance.
 */
export function defaultVextalLiveDeps(): VextalLiveDeps {
  return {
    rtc: rtcApis,
    client: VextalLiveClient.instance,
    callKit: CallKitUtils,
    ring: new DeviceRingPlayer(),
    permissions: devicePermissions,
    ownUserID: signedInUserID,
    usersInfo: async (userIDList) =>
      (await Vextal.iMManager.userManager.getUsersInfo({ userIDList })).map(PublicUserInfoExt.simpleUserInfo),
    toast: (text) => void showToast(text),
    newRoomID: randomUUID,
    platformID: platformUtils.getPlatform,
    systemSenderIDs: [],
  };
}
