/** Shows the system message dialog with a single button that closes it. */
export type ShowMessage = (title: string, message: string) => void;

/** Asks before something that cannot be undone; answers true when the user goes ahead. */
export type ConfirmAction = (
  title: string,
  message: string,
  confirmText: string,
) => Promise<boolean>;
