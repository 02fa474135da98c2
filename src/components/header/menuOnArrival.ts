// Whether the next full header starts with its main menu dropped down. Only the welcome
// screen's "Main Menu" asks for that: a reload, a shared link or a restored tab lands on its
// page with the menu closed, so the page that was open shows.
let fromWelcome = false;

/** The welcome screen is opening the main part: its header starts with the menu open. */
export function openMenuOnArrival(): void {
  fromWelcome = true;
}

/** Whether a header made now starts with its menu open (read when it is made). */
export function menuOpensOnArrival(): boolean {
  return fromWelcome;
}

/** The header has taken the request; later headers start closed. */
export function menuArrived(): void {
  fromWelcome = false;
}
