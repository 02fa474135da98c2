// The contract lives in its own file: under the per-platform type checks "./mail" resolves
// to the platform file itself.
export type { ComposeMail, MailOutcome } from './mail.types';
export { composeMail } from './mail.web';
