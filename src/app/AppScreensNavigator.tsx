import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';

import { getDeviceHeight, getDeviceWidth } from '../services/DeviceUtils';
import { subscribeToOrientation } from '../services/orientation';
import { setDeviceHeight, setDeviceWidth, setShowToast } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { logInfo } from '../utils/log';
import { AppToast } from './AppToast';
import { startPlayerLater } from './lazyPlayer';
import { linking } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { preloadHeader, RootStack } from './navigators/RootStack';
import { appStartup } from './startupGate';
import { UpdateToast } from './UpdateToast';

// The bar and its audio code load once there is a track to show.
const GlobalAudioPlayer = lazy(() =>
  import('./navigators/pages').then((m) => ({ default: m.GlobalAudioPlayer })),
);

export function AppScreensNavigator() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const dispatch = useAppDispatch();
  const showToast = useAppSelector((state) => state.podcast.showToast);
  const toastMessage = useAppSelector((state) => state.podcast.toastMessage);
  const hasTrack = useAppSelector((state) => state.podcast.savedTrack !== undefined);

  useEffect(() => {
    // The first screen is committed by now (children commit before their parents).
    appStartup.firstScreenCommitted();
    // The player restores its queue in the background; the screens do not wait for it.
    void startPlayerLater(dispatch);
    appStartup
      .afterFirstPaint()
      .then(preloadHeader)
      .catch((error: unknown) => logInfo('The header could not be loaded ahead:', error));
    const orientationDidChange = () => {
      dispatch(setDeviceWidth(getDeviceWidth()));
      dispatch(setDeviceHeight(getDeviceHeight()));
    };
    return subscribeToOrientation(orientationDidChange);
  }, [dispatch]);

  return (
    <NavigationContainer ref={navigationRef} linking={linking} navigationInChildEnabled>
      <RootStack />
      {hasTrack ? (
        <Suspense fallback={null}>
          <GlobalAudioPlayer navigationRef={navigationRef} />
        </Suspense>
      ) : null}
      <AppToast
        visible={showToast}
        message={toastMessage}
        onHide={() => dispatch(setShowToast(false, ''))}
      />
      <UpdateToast />
    </NavigationContainer>
  );
}
