import { createContext } from 'react';

export interface ArticlePictureSettings {
  deviceWidth: number;
  /** Opens the zoom viewer on this address ("" for a picture without one). */
  zoom(url: string): void;
}

/** What the article's picture renderer needs from the article around it. */
export const ArticlePictureContext = createContext<ArticlePictureSettings>({
  deviceWidth: 0,
  zoom: () => {},
});
