// The content records that the whole app passes around. Types only; the functions that
// build them live beside (processPost, matchPodcastArticles, ...).

export const DEFAULT_IMAGE_MARKER = 'default_local_assets_image';

export interface RenderedText {
  rendered: string;
}

export interface RelatedEntry {
  id: number;
  title: string;
  date: string;
  context: string;
  img: { src: string };
}

export interface PostRecord {
  id: number;
  date: string;
  slug: string;
  title: RenderedText;
  author: number;
  categories: number[];
  content: RenderedText;
  tags: number[];
  jetpack_featured_media_url?: string;
  'jetpack-related-posts': RelatedEntry[];
}

interface EpisodeEnclosure {
  link: string;
  type?: string;
  length?: number | string;
  duration?: number | string;
}

/** One feed item of the RSS-to-JSON answer, as the service gives it, plus `overview`. */
export interface EpisodeRecord {
  guid: string;
  title: string;
  pubDate: string;
  author: string;
  link: string;
  enclosure: EpisodeEnclosure;
  description: string;
  content?: string;
  thumbnail?: string;
  categories?: string[];
  overview?: string;
  [extra: string]: unknown;
}

export const AnswerType = {
  CHECKBOX: 0,
  OPTION: 1,
  YESNO: 2,
} as const;

interface ChecklistOption {
  answer: string;
  [extra: string]: unknown;
}

interface ChecklistAnswer {
  type: number;
  descriptions?: ChecklistOption[];
  [extra: string]: unknown;
}

export interface ChecklistStep {
  index: number | string;
  title: string;
  description: string;
  postUrl: string;
  postFile?: string;
  answer: ChecklistAnswer;
  [extra: string]: unknown;
}

export interface ChecklistRecord {
  title: string;
  postFile?: string;
  postUrl: string;
  fields: ChecklistStep[];
  [extra: string]: unknown;
}

/** A remote picture address or one of the built-in pictures (a bundled asset module). */
export type PictureSource = { uri: string } | number;

/** The audio track record the player queue holds; `id` is the episode's `guid`. */
export interface AudioTrack {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork: PictureSource;
}
