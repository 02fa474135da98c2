import type { MailRequest } from '@/services/report/checklistReport';

/**
 * How the report left: handed to the mail app or the share sheet with the file, or (in a
 * browser without file sharing) downloaded for the user to attach, or not at all.
 */
export type MailOutcome = 'composed' | 'shared' | 'downloaded' | 'cancelled';

/** Opens a new mail with the report attached; what the mail app then does is its own. */
export type ComposeMail = (request: MailRequest) => Promise<MailOutcome>;
