/*
 * Opens the phone's mail composer with the report's files attached by path, and turns a thrown
 * error into an outcome instead of a rejection.
 */
import * as MailComposer from 'expo-mail-composer';

import { logInfo } from '@/utils/log';

import type { ComposeMail } from './mail.types';

export const composeMail: ComposeMail = async (request) => {
  try {
    await MailComposer.composeAsync({
      subject: request.subject,
      recipients: request.recipients,
      ccRecipients: request.ccRecipients,
      bccRecipients: request.bccRecipients,
      body: request.body,
      isHtml: request.isHTML,
      attachments: request.attachments.map((attachment) => attachment.path),
    });
    // The composer's own result is not read, so this means only that the call resolved.
    return 'composed';
  } catch (error) {
    // The user may have no mail account; the report itself is already saved.
    logInfo('Mail composer: ', error);
    return 'cancelled';
  }
};
