import { Component, type ComponentType, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { logWarn } from '@/utils/log';

export const PAGE_FAILED_MESSAGE = 'Something went wrong on this page';

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Names the page in the diagnostic log. */
  name?: string;
}

interface PageErrorBoundaryState {
  failed: boolean;
  /** Bumped by "Try again": the page is drawn anew, and code that failed to load is asked for again. */
  attempt: number;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Keeps a render error inside the page that threw it: the page says so and offers to draw
 * itself again, while the header, the menu and the player bar go on working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    const where = this.props.name ? ` (${this.props.name})` : '';
    logWarn(`page render error${where}: `, `${describeError(error)}${info.componentStack ?? ''}`);
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.view} accessibilityRole="alert">
          <Text style={styles.message}>{PAGE_FAILED_MESSAGE}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={this.retry}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Try again</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A screen drawn inside a boundary of its own. */
export function withPageBoundary<P extends object>(Page: ComponentType<P>, name: string) {
  function BoundedPage(props: P) {
    return (
      <PageErrorBoundary name={name}>
        <Page {...props} />
      </PageErrorBoundary>
    );
  }
  return BoundedPage;
}

/** A navigator's `screenLayout`: every screen inside a boundary of its own. */
export function pageBoundaryLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string };
}) {
  return <PageErrorBoundary name={route.name}>{children}</PageErrorBoundary>;
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: WHITE_COLOR,
  },
  message: { fontSize: 18, textAlign: 'center', color: APP_MAIN_COLOR, marginBottom: 16 },
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_MAIN_COLOR,
    borderRadius: 8,
    paddingHorizontal: 24,
  },
  buttonText: { color: WHITE_COLOR, fontSize: 16, fontWeight: 'bold' },
});
