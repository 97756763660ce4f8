export const textUtils = {
  /** Absent for an absent or blank text; otherwise the text itself, untrimmed. */
  emptyStrToNull(text: string | null | undefined): string | undefined {
    return text === null || text === undefined || text.trim() === '' ? undefined : text;
  },
};
