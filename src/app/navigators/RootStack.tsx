import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';
import { mainPart } from '@/app/startup';
import { deferredComponent } from '@/components/deferredViews';
import { HeaderStandIn } from '@/components/header/HeaderStandIn';
import { PAGE_COLUMN } from '@/components/layout/contentColumn';
import { WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';

import { popToExistingRoute } from './popToExistingRoute';

const Stack = createNativeStackNavigator<RootStackParamList>();

const BottomTabs = deferredComponent(mainPart, (m) => m.BottomTabs);
// With the pages: a chunk of their own would pull what they share with them into the start-up.
const SubscribeScreen = deferredComponent(mainPart, (m) => m.SubscribeScreen);
const SubscribePodcastScreen = deferredComponent(mainPart, (m) => m.SubscribePodcastScreen);
const PodcastQueueScreen = deferredComponent(mainPart, (m) => m.PodcastQueue);

// The header is not on the welcome screen: its code comes with the pages, fetched once the
// welcome screen is drawn; a stand-in of its height holds its place until then.
const Header = deferredComponent(mainPart, (m) => m.Header, HeaderStandIn);

// The main part opened by a navigate request (the welcome screen's "Main Menu") carries its
// page in its parameters; one that a reload or a link restored from the address does not.
const fullHeader = ({ route }: { route: { params?: object } }) => (
  <Header menuStartsOpen={route.params !== undefined} />
);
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
      <Stack.Screen
        name={NavigationPaths.PodcastQueue}
        component={PodcastQueueScreen}
        options={{ header: headerWithoutMenu }}
      />
    </Stack.Navigator>
  );
}
