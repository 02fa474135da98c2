// The focus window and the focus control come with the pages, whose code loads after the
// welcome screen. Views that load apart from the pages (the zoom viewer, the partner overlay)
// take them from here once the pages have arrived: sharing their code would pull it into the
// start-up, and reaching for the pages' loader would tie these views to the app's shell.
import type { FocusControl } from '@/services/focusControl';
import { handedModule } from '@/utils/loadOnce';

import type { AppModal } from './AppModal';

export interface PagesFocus {
  AppModal: typeof AppModal;
  focusControl: FocusControl;
}

/** Handed over by the pages' load (app/startup.ts). */
export const pagesFocus = handedModule<PagesFocus>();
