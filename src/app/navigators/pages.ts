// The main part of the app (the tab container with its pages, the header and the player) in one
// chunk that loads after the welcome screen: what the pages share then loads with them.
import { withPageBoundary } from '@/components/PageErrorBoundary';
import { PodcastQueue as QueuePage } from '@/screens/podcast/PodcastQueue';
import { SubscribePodcastScreen as SubscribePodcastPage } from '@/screens/subscribe/SubscribePodcastScreen';
import { SubscribeScreen as SubscribePage } from '@/screens/subscribe/SubscribeScreen';
export { BottomTabs } from './BottomTabs';
export { AppToast } from '@/app/AppToast';
export { pageTitle } from '@/app/pageTitles';
export { UpdateToast } from '@/app/UpdateToast';
export { AppModal } from '@/components/focus/AppModal';
export { Header } from '@/components/header/Header';
export { GlobalAudioPlayer } from '@/components/player/GlobalAudioPlayer';
export { startAppUpdates } from '@/services/appUpdates/appUpdates';
export { focusControl } from '@/services/focusControl';
export {
  initPlayer,
  playerOperations,
  registerPlaybackService,
  startListening,
} from '@/services/player';

// The root stack's pages, each in a boundary of its own (the tab pages have theirs inside
// their navigators); code that fails to arrive is caught by the app's boundary.
export const PodcastQueue = withPageBoundary(QueuePage, 'PodcastQueue');
export const SubscribePodcastScreen = withPageBoundary(SubscribePodcastPage, 'SubscribePodcast');
export const SubscribeScreen = withPageBoundary(SubscribePage, 'Subscribe');
