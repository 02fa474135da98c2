import { createContext, useContext } from 'react';

import { lazyApi } from '../../services/lazyApi';
import type { ContentApi } from '../../services/api/types';

/** The content client for views that call it directly; tests provide their own. */
export const ContentApiContext = createContext<ContentApi>(lazyApi);

export function useContentApi(): ContentApi {
  return useContext(ContentApiContext);
}
