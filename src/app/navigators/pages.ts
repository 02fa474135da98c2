// The main part of the app (the tab container with its pages, and the player) in one chunk
// that loads after the welcome screen: what the pages share then loads with them.
export { BottomTabs } from './BottomTabs';
export { GlobalAudioPlayer } from '../../components/player/GlobalAudioPlayer';
export { playerOperations, registerPlaybackService, startPlayer } from '../../services/player';
