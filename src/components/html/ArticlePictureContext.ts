import { createContext } from 'react';

import { createPictureSlots, type PictureSlots } from './pictureSlots';

export interface ArticlePictureSettings {
  deviceWidth: number;
  /** Width the article's text runs in: where a picture without declared size may grow. */
  room: number;
  /**
   * Opens the zoom viewer on this address ("" for a picture without one), or on a
   * gallery's addresses at the one tapped.
   */
  zoom(url: string, gallery?: { urls: string[]; index: number }): void;
  /** The article's picture requests, a few at a time. */
  slots: PictureSlots;
}

/** What the article's picture renderer needs from the article around it. */
export const ArticlePictureContext = createContext<ArticlePictureSettings>({
  deviceWidth: 0,
  room: 0,
  zoom: () => {},
  slots: createPictureSlots(),
});
