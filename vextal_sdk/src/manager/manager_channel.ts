import { developerLog } from '@platform/log/developer_log';
import type { MethodChannel } from '@platform/channel/method_channel';

import { safeMapText } from '../log/log_text';
import { type JsonMap, Utils } from '../utils';

/**
 * The SDK channel as one manager (or the facade) uses it: every argument map is completed with the
 * manager's name and cleaned of null entries before it is sent.
 */
export class ManagerChannel {
  constructor(
    readonly channel: MethodChannel,
    readonly managerName: string,
    private readonly logsParams: boolean,
  ) {}

  private _buildParam(keys: JsonMap): JsonMap {
    const map = Utils.cleanMap({ ...keys, ManagerName: this.managerName });
    if (this.logsParams) developerLog(`param: ${safeMapText(map)}`);
    return map;
  }

  /** One SDK operation: the operation's own keys in order, then "operationID" and "ManagerName". */
  call(method: string, keys: JsonMap = {}): Promise<unknown> {
    const map = this._buildParam({ ...keys, operationID: Utils.checkOperationID() });
    return this.channel.invokeMethod(method, map);
  }

  /** A listener installation: no operation ID, only the given keys and "ManagerName". */
  install(method: string, keys: JsonMap = {}): Promise<unknown> {
    return this.channel.invokeMethod(method, this._buildParam({ ...keys }));
  }
}
