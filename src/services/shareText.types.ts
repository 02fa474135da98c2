/**
 * Hands a line of text to the phone's share sheet. Answers "shared" once it was handed over,
 * "copied" where no share sheet exists and the text went to the clipboard instead, and
 * "dismissed" when the user closed the sheet.
 */
export type ShareText = (text: string) => Promise<'shared' | 'copied' | 'dismissed'>;
