// The main part of the app (the tab container with its pages, the header and the player) in one
// chunk that loads after the welcome screen: what the pages share then loads with them.
export { AppModal } from '../../components/focus/AppModal';
export { Header } from '../../components/header/Header';
export { GlobalAudioPlayer } from '../../components/player/GlobalAudioPlayer';
export { PodcastQueue } from '../../screens/podcast/PodcastQueue';
export { SubscribePodcastScreen } from '../../screens/subscribe/SubscribePodcastScreen';
export { SubscribeScreen } from '../../screens/subscribe/SubscribeScreen';
export { startAppUpdates } from '../../services/appUpdates/appUpdates';
export { focusControl } from '../../services/focusControl';
export {
  initPlayer,
  playerOperations,
  registerPlaybackService,
  startListening,
} from '../../services/player';
export { AppToast } from '../AppToast';
export { pageTitle } from '../pageTitles';
export { UpdateToast } from '../UpdateToast';
export { BottomTabs } from './BottomTabs';
