import { asText, type JsonMap } from '@vextal_sdk/models';

import { asTextList } from './signaling_info';

/** The media room credentials that the call endpoints answer with. */
export class SignalingCertificate {
  token?: string;
  /** Replaced by the engine with the room of its own invitation. */
  roomID?: string;
  /** The media server address. */
  liveURL?: string;
  /** Invitees busy on another call; a non-empty list ends the call before the room is joined. */
  busyLineUserIDList?: string[];

  constructor(fields?: Partial<SignalingCertificate>) {
    if (fields) Object.assign(this, fields);
  }

  /** The room token is "livekitToken" or else "token"; the address "livekitUrl" or else "serverUrl". */
  static fromJson(map: JsonMap): SignalingCertificate {
    return new SignalingCertificate({
      token: asText(map.livekitToken, 'livekitToken') ?? asText(map.token, 'token'),
      roomID: asText(map.roomID, 'roomID'),
      liveURL: asText(map.livekitUrl, 'livekitUrl') ?? asText(map.serverUrl, 'serverUrl'),
      busyLineUserIDList: asTextList(map.busyLineUserIDList, 'busyLineUserIDList'),
    });
  }

  toJson(): JsonMap {
    return {
      token: this.token ?? null,
      roomID: this.roomID ?? null,
      serverUrl: this.liveURL ?? null,
      busyLineUserIDList: this.busyLineUserIDList ?? null,
    };
  }
}
