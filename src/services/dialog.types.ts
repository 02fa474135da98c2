/** Shows the system message dialog with a single button that closes it. */
export type ShowMessage = (title: string, message: string) => void;
