/**
 * Reads what the slice that records an operation's answer holds right now. The operations that
 * merge into earlier answers (news, photos, the shop) get one from the effect that runs them, and
 * read it again after the reply: another request may have landed meanwhile. The content comes
 * from storage too, so it is decoded, never trusted.
 */
export type SliceContent = () => unknown;

/** Called on its own, an operation merges into nothing. */
export const noContent: SliceContent = () => [];
