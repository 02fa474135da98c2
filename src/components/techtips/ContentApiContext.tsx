import { createContext, useContext } from 'react';

import { Api } from '../../services/Api';
import type { ContentApi } from '../../services/api/types';

/** The content client for views that call it directly; tests provide their own. */
export const ContentApiContext = createContext<ContentApi>(Api);

export function useContentApi(): ContentApi {
  return useContext(ContentApiContext);
}
