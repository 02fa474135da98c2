/** Matches the spoken label of a control whose first text is `title` (a card, a menu entry). */
export function named(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}
