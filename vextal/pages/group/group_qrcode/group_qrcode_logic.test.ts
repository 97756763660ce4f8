/*
 * Checks the text a group's QR code carries, and that the logic reads the group from the settings
 * each time.
 */
import { GroupInfo } from '@vextal_sdk/models';

import { GroupQrcodeLogic } from './group_qrcode_logic';

describe("the group's QR text", () => {
  it('is the prefix followed directly by the group ID, and follows the settings’ group', () => {
    const setup = { groupInfo: new GroupInfo({ groupID: '123' }) };
    const logic = new GroupQrcodeLogic(setup);
    expect(logic.buildQRContent()).toBe('io.tavro.app/joinGroup/123');
    // Replaces the whole object: a logic that had kept the group from its constructor would still
    // lack the name.
    setup.groupInfo = new GroupInfo({ groupID: '123', groupName: 'Renamed' });
    expect([logic.groupInfo.groupName, logic.buildQRContent()]).toEqual(['Renamed', 'io.tavro.app/joinGroup/123']);
  });
});
