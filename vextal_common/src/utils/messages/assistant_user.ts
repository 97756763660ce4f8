/** The user ID of the built-in AI assistant account. */
export const AI_ASSISTANT_USER_ID = 'tavro_ai';
