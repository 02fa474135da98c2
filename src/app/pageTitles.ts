// The browser tab's title for each page: "<page> · Coilwise", the page being what its screen
// is about (an article's or episode's own title), never a route name.
import { NavigationPaths } from '@/constants/NavigationPaths';
import { TOOLS_CATALOGUE } from '@/screens/tools/catalogue';
import { html2txt } from '@/utils/text';

const APP_TITLE = 'Coilwise';

const PAGE_TITLES: Record<string, string> = {
  [NavigationPaths.TechTips]: 'Tech Tips',
  [NavigationPaths.TechtipsDetail]: 'Tech Tips',
  [NavigationPaths.Podcast]: 'Podcast',
  [NavigationPaths.PodcastDetail]: 'Podcast',
  [NavigationPaths.PodcastDownloads]: 'Downloads',
  [NavigationPaths.PodcastQueue]: 'Queue',
  [NavigationPaths.Tools]: 'Tools',
  [NavigationPaths.Checklists]: 'Checklists',
  [NavigationPaths.ChecklistsDetail]: 'Checklists',
  [NavigationPaths.Introduction]: 'Partners',
  [NavigationPaths.Subscribe]: 'Subscribe',
  [NavigationPaths.SubscribePodcast]: 'Subscribe to the Podcast',
  ...Object.fromEntries(TOOLS_CATALOGUE.map((tool) => [tool.route, tool.title])),
};

const titled = (value: unknown): string | undefined =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { title?: unknown }).title === 'string'
    ? html2txt((value as { title: string }).title).trim() || undefined
    : undefined;

/**
 * The document title of the shown route: the title its screen set, else the title of the
 * episode or checklist it shows, else the page's name. The welcome screen is the app itself.
 */
export function pageTitle(
  options: { title?: string } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const params = route?.params as { podcast?: unknown; checklist?: unknown } | undefined;
  const own =
    options?.title?.trim() || titled(params?.podcast) || titled(params?.checklist) || undefined;
  const page = own ?? (route ? PAGE_TITLES[route.name] : undefined);
  return page ? `${page} · ${APP_TITLE}` : APP_TITLE;
}
