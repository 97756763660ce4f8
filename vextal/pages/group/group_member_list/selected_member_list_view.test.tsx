/*
 * Drives the sheet of picked members with a real GroupMemberListLogic whose picks are made through
 * clickMember. It checks that the rows and the count follow each removal, and that confirming
 * closes the sheet even with nobody left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import type { IMManager } from '@vextal_sdk/im_manager';
import { GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';
import { GroupMemberOpType } from '@vextal/routes/route_enums';

import { GroupMemberListLogic } from './group_member_list_logic';
import { SelectedMemberListView } from './selected_member_list_view';

beforeAll(showEnglishTexts);

it('follows the picks: a removed member leaves at once and the count drops to 0', async () => {
  const logic = new GroupMemberListLogic(
    { groupInfo: new GroupInfo({ groupID: 'g1', memberCount: 5 }), opType: GroupMemberOpType.del },
    { im: { userID: 'me' } as IMManager, setup: null, close: () => undefined },
  );
  const carol = new GroupMembersInfo({ groupID: 'g1', userID: 'carol', nickname: 'Carol' });
  const dave = new GroupMembersInfo({ groupID: 'g1', userID: 'dave', nickname: 'Dave' });
  await logic.clickMember(carol);
  await logic.clickMember(dave);
  const closed: unknown[] = [];
  render(<SelectedMemberListView logic={logic} close={(r) => closed.push(r)} />);
  expect(screen.getByText('Selected (2)')).toBeTruthy();

  // act lets the observer redraw with the shorter list before the next lines look at the screen.
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Remove Carol' })));
  expect(screen.queryByText('Carol')).toBeNull();
  expect(screen.getByText('Selected (1)')).toBeTruthy();
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Remove Dave' })));
  expect(screen.getByText('Selected (0)')).toBeTruthy();
  // The sheet has no list of its own, so the picks must be gone from the logic too.
  expect(logic.selectedList).toEqual([]);

  // The sheet closes with undefined, so the number of calls is what can be checked.
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(closed).toHaveLength(1);
});
