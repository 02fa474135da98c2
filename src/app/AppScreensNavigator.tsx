import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { GlobalAudioPlayer } from '../components/player/GlobalAudioPlayer';
import { getDeviceHeight, getDeviceWidth } from '../services/DeviceUtils';
import { subscribeToOrientation } from '../services/orientation';
import { startPlayer } from '../services/player';
import { setDeviceHeight, setDeviceWidth, setShowToast } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { AppToast } from './AppToast';
import { linking } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { RootStack } from './navigators/RootStack';

export function AppScreensNavigator() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const dispatch = useAppDispatch();
  const showToast = useAppSelector((state) => state.podcast.showToast);
  const toastMessage = useAppSelector((state) => state.podcast.toastMessage);

  useEffect(() => {
    // The player restores its queue in the background; the screens do not wait for it.
    void startPlayer(dispatch);
    const orientationDidChange = () => {
      dispatch(setDeviceWidth(getDeviceWidth()));
      dispatch(setDeviceHeight(getDeviceHeight()));
    };
    return subscribeToOrientation(orientationDidChange);
  }, [dispatch]);

  return (
    <NavigationContainer ref={navigationRef} linking={linking} navigationInChildEnabled>
      <RootStack />
      <GlobalAudioPlayer navigationRef={navigationRef} />
      <AppToast
        visible={showToast}
        message={toastMessage}
        onHide={() => dispatch(setShowToast(false, ''))}
      />
    </NavigationContainer>
  );
}
