import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderStandIn } from '../../components/header/HeaderStandIn';
import { PAGE_COLUMN } from '../../components/layout/contentColumn';
import { WHITE_COLOR } from '../../constants/colors';
import { NavigationPaths } from '../../constants/NavigationPaths';
import { WelcomeScreen } from '../../screens/welcome/WelcomeScreen';
import type { RootStackParamList } from '../navigationTypes';
import { lazyScreen, lazyWithPreload } from './lazyScreen';
import { popToExistingRoute } from './popToExistingRoute';

const Stack = createNativeStackNavigator<RootStackParamList>();

const BottomTabs = lazyScreen(() => import('./pages').then((m) => m.BottomTabs));
const SubscribeScreen = lazyScreen(() =>
  import('../../screens/subscribe/SubscribeScreen').then((m) => m.SubscribeScreen),
);
const SubscribePodcastScreen = lazyScreen(() =>
  import('../../screens/subscribe/SubscribePodcastScreen').then((m) => m.SubscribePodcastScreen),
);

// The header is not on the welcome screen: its code comes with the pages, fetched once the
// welcome screen is drawn.
const header = lazyWithPreload(() => import('./pages').then((m) => m.Header), HeaderStandIn);
export const preloadHeader = header.preload;
const Header = header.Component;

const fullHeader = () => <Header />;
const headerWithoutMenu = () => <Header showMenuButton={false} />;

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={NavigationPaths.Welcome}
      UNSTABLE_router={popToExistingRoute}
      screenOptions={{
        header: fullHeader,
        headerBackButtonDisplayMode: 'minimal',
        // The header spans the window; the page below it keeps to the content column.
        contentStyle: { backgroundColor: WHITE_COLOR, ...PAGE_COLUMN },
      }}
    >
      <Stack.Screen name={NavigationPaths.MainNavigator} component={BottomTabs} />
      <Stack.Screen
        name={NavigationPaths.Welcome}
        component={WelcomeScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={NavigationPaths.Subscribe}
        component={SubscribeScreen}
        options={{ header: headerWithoutMenu }}
      />
      <Stack.Screen
        name={NavigationPaths.SubscribePodcast}
        component={SubscribePodcastScreen}
        options={{ header: headerWithoutMenu }}
      />
    </Stack.Navigator>
  );
}
