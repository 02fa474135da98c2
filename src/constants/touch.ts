/**
 * The smallest target a gloved finger hits reliably, in points (and CSS px on the web):
 * controls whose drawing is smaller still take this much room.
 */
export const MIN_TOUCH = 44;

/** A control at least a finger wide and tall, its drawing centred in it. */
export const TOUCH_TARGET = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
