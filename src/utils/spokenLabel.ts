/**
 * What a screen reader says for a control that holds several texts: all of them in the
 * order they show, so that the name holds every word a voice-control user can see.
 */
export function spokenLabel(...texts: (string | null | undefined)[]): string {
  return texts
    .map((text) => (typeof text === 'string' ? text.trim() : ''))
    .filter((text) => text.length > 0)
    .join(', ');
}
