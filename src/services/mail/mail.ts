export type { ComposeMail, MailOutcome } from './mail.types';
export { composeMail } from './mail.web';
