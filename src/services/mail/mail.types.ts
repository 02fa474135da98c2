import type { MailRequest } from '../report/checklistReport';

/** Opens a new mail with the report attached; the outcome is the mail app's, not ours. */
export type ComposeMail = (request: MailRequest) => Promise<void>;
