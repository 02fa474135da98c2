import { createContext } from 'react';

import type { MarkupNode } from './blockMarkup';

export interface ArticleGallery {
  /** The gallery's picture nodes, in order: a tap opens the viewer on all of them. */
  pictures: readonly MarkupNode[];
  columns: number;
}

/** Set inside a gallery, so its pictures draw as grid cells. */
export const ArticleGalleryContext = createContext<ArticleGallery | undefined>(undefined);
