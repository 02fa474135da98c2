/*
 * Turns the tools catalogue into a scrolling column of cards. Each entry supplies both what its
 * card shows and the route it opens, so a new entry appears here without a change to this
 * component. The route also serves as the React key and must therefore be unique in the catalogue.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainTabParamList, ToolsStackParamList } from '@/app/navigationTypes';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { ToolsCard } from '@/components/tools/ToolsCard';
import { WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';

import { TOOLS_CATALOGUE } from './catalogue';

/**
 * Joins the stack's own navigation with that of the tabs around it, so navigate accepts the tab
 * route ToolsStack with a nested screen.
 */
type ToolsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ToolsStackParamList, 'Tools'>,
  BottomTabNavigationProp<MainTabParamList>
>;

export interface ToolsProps {
  /**
   * Asking for navigate alone lets a test pass a plain object with one mock.
   */
  navigation: Pick<ToolsNavigation, 'navigate'>;
}

/** The catalogue of field calculators; a card opens its calculator above it in the Tools stack. */
export function Tools({ navigation }: ToolsProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {TOOLS_CATALOGUE.map((entry) => (
        <ToolsCard
          key={entry.route}
          title={entry.title}
          description={entry.description}
          picture={entry.picture}
          onPress={() => navigation.navigate(NavigationPaths.ToolsStack, { screen: entry.route })}
        />
      ))}
      <PlayerBarRoom />
    </ScrollView>
  );
}

/**
 * The bottom padding belongs to the content container, so it scrolls with the cards instead of
 * shrinking the visible area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { paddingBottom: moderateScale(20) },
});
