/*
 * Registers the QR card's controller, built without arguments so that it looks up the open group
 * settings itself.
 */
import { type Binding, container } from '@platform/container';

import { GroupQrcodeLogic } from './group_qrcode_logic';

export const GroupQrcodeBinding: Binding<unknown> = {
  dependencies() {
    container.lazyPut(GroupQrcodeLogic, () => new GroupQrcodeLogic());
  },
};
