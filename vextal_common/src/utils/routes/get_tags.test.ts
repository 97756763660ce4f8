/*
 * Checks that tags follow the clock, stay distinct while it stands still, and are read back newest
 * first. The mocked times must rise from case to case, because the last tag time carries over.
 */
import { GetTags } from './get_tags';

// The tag lists live for the whole process, so these cases run in order on one module.
describe('GetTags', () => {
  afterEach(() => jest.restoreAllMocks());

  it('has no tags at first; the user-profile tag is made on first read and kept', () => {
    jest.spyOn(Date, 'now').mockReturnValue(4000000000123);
    expect(GetTags.chat).toBeUndefined();
    const tag = GetTags.userProfile;
    expect(tag).toBe('_4000000000123');
    expect(GetTags.userProfile).toBe(tag);
    expect(GetTags.chat).toBeUndefined();
  });

  it('gives different, increasing tags within one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(4000000001000);
    const tags = [GetTags.createChatTag(), GetTags.createUserProfileTag(), GetTags.createChatTag()];
    // Chat and profile tags draw on one counter: the frozen clock gives 1000, then each tag adds
    // one, so the profile tag falls between the two chat tags.
    expect(tags).toEqual(['_4000000001000', '_4000000001001', '_4000000001002']);
    expect(GetTags.chat).toBe('_4000000001002');
    expect(GetTags.userProfile).toBe('_4000000001001');
  });

  it('follows the clock again once it has moved on', () => {
    jest.spyOn(Date, 'now').mockReturnValue(4000000005000);
    expect(GetTags.createChatTag()).toBe('_4000000005000');
  });
});
