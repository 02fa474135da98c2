export type { ComposeMail } from './mail.types';
export { composeMail } from './mail.web';
