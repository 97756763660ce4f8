// Tags under which the controllers of routes that can be open more than once at a time (the chat
// and the user profile) are registered. A tag is "_" followed by a time in milliseconds; tags are
// only ever appended, the newest last.

const chatTags: string[] = [];
const userProfileTags: string[] = [];
let lastTagTime = 0;

/**
 * A new tag. Two tags asked for within the same millisecond would otherwise be equal and two
 * routes would share one controller, so each tag takes a time after the previous tag's.
 */
function newTag(): string {
  lastTagTime = Math.max(Date.now(), lastTagTime + 1);
  return `_${lastTagTime}`;
}

export const GetTags = {
  _newTag: newTag,

  createChatTag(): string {
    const tag = newTag();
    chatTags.push(tag);
    return tag;
  },

  createUserProfileTag(): string {
    const tag = newTag();
    userProfileTags.push(tag);
    return tag;
  },

  /** The newest chat tag, or undefined before any chat was opened. */
  get chat(): string | undefined {
    return chatTags[chatTags.length - 1];
  },

  /** The newest user-profile tag; one is made when there is none yet. */
  get userProfile(): string {
    return userProfileTags[userProfileTags.length - 1] ?? GetTags.createUserProfileTag();
  },
};
