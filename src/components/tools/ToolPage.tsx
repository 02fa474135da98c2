import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CategoryCard } from '@/components/CategoryCard';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

interface ToolPageProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** A tool's page: its header card, its content, and room for the player bar at the end. */
export function ToolPage({ title, subtitle, children }: ToolPageProps) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // iOS keeps the focused field above the keyboard; Android resizes the window.
      automaticallyAdjustKeyboardInsets
    >
      <CategoryCard label={title} subtitle={subtitle} />
      {children}
      <PlayerBarRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { paddingBottom: moderateScale(20) },
});
