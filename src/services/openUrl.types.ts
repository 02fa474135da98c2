/**
 * Opens the address when its scheme is one of `schemes` (web pages by default) and answers
 * whether the phone took it. Never fails: a refusal or a disallowed address answers false and
 * is logged. A configured address with another scheme is opened by passing that scheme.
 */
export type OpenUrl = (url: string, schemes?: readonly string[]) => Promise<boolean>;
