import type { OnEscapeKey } from './escapeKey.types';

// Phones have no Escape key; Android's back button is the pages' focus handling's to answer.
export const onEscapeKey: OnEscapeKey = () => () => undefined;
