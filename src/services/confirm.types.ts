/** Asks a yes-or-no question; answers true when the user chose the action. */
export type Confirm = (title: string, message: string, action: string) => Promise<boolean>;
