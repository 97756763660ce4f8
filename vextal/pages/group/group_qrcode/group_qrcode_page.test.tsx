/*
 * Renders the QR code page with a logic put into the container by hand, in place of the route's
 * binding and the group settings, and checks the texts and the code's box.
 */
import { render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { GroupInfo } from '@vextal_sdk/models';

import { GroupQrcodeLogic } from './group_qrcode_logic';
import { GroupQrcodePage } from './group_qrcode_page';

beforeAll(showEnglishTexts);
// Each case puts its own logic, so the previous one has to go first.
afterEach(() => container.delete(GroupQrcodeLogic));

it.each([
  ['a named group', 'Team', 'Team'],
  ['a group without a name', undefined, ''],
])('shows %s, the hint and the code', (_, groupName, shown) => {
  container.put(GroupQrcodeLogic, new GroupQrcodeLogic({ groupInfo: new GroupInfo({ groupID: 'g1', groupName }) }));
  render(<GroupQrcodePage />);
  expect(screen.getByText('Group QR Code')).toBeTruthy();
  expect(screen.getByText('Scan the QR code below to join the group')).toBeTruthy();
  // Without a name this looks for an empty text: the name's element must stay.
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByTestId('group-qrcode')).toBeTruthy();
});
