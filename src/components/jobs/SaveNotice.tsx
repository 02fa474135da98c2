import { Alert } from '@/components/Alert';

export interface SaveNoticeProps {
  /** The last write's failure, or undefined while everything is saved. */
  message: string | undefined;
}

/** Says that the last change was not kept; the screen still shows it, unsaved. */
export function SaveNotice({ message }: SaveNoticeProps) {
  return message ? <Alert severity="error" message={message} /> : null;
}
