import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { deferredComponent, useLoadedModule } from '@/components/deferredViews';
import { subscribeToOrientation } from '@/services/orientation';
import { getDeviceHeight, getDeviceWidth } from '@/services/windowSize';
import { setDeviceHeight, setDeviceWidth, setShowToast } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { linking } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { RootStack } from './navigators/RootStack';
import { mainPart, startAfterFirstPaint } from './startup';
import { appStartup } from './startupGate';

// The bar comes with the main part; it shows once there is a track to show.
const GlobalAudioPlayer = deferredComponent(
  mainPart,
  (m) => m.GlobalAudioPlayer,
  () => null,
);

const appTitle = () => 'Coilwise';

export function AppScreensNavigator() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const dispatch = useAppDispatch();
  const showToast = useAppSelector((state) => state.toast.showToast);
  const toastMessage = useAppSelector((state) => state.toast.toastMessage);
  const hasTrack = useAppSelector((state) => state.podcast.savedTrack !== undefined);
  // The toasts come with the pages: only they raise one, and the update watch starts with them.
  const main = useLoadedModule(mainPart);
  const AppToast = main?.AppToast;
  const UpdateToast = main?.UpdateToast;

  useEffect(() => {
    // The first screen is committed by now (children commit before their parents).
    appStartup.firstScreenCommitted();
    // The player restores its queue in the background; the screens do not wait for it.
    void startAfterFirstPaint(dispatch);
    const orientationDidChange = () => {
      dispatch(setDeviceWidth(getDeviceWidth()));
      dispatch(setDeviceHeight(getDeviceHeight()));
    };
    return subscribeToOrientation(orientationDidChange);
  }, [dispatch]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      navigationInChildEnabled
      // The page titles come with the pages; until then the tab shows the app's name.
      documentTitle={{ formatter: main?.pageTitle ?? appTitle }}
    >
      <RootStack />
      {hasTrack ? <GlobalAudioPlayer navigationRef={navigationRef} /> : null}
      {AppToast ? (
        <AppToast
          visible={showToast}
          message={toastMessage}
          onHide={() => dispatch(setShowToast(false, ''))}
        />
      ) : null}
      {UpdateToast ? <UpdateToast /> : null}
    </NavigationContainer>
  );
}
