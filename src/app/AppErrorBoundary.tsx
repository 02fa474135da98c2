import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logWarn } from '../utils/log';

// Part of the start-up: kept small. The pages have fuller boundaries of their own, which come
// with their code; this one catches what they cannot, such as page code that failed to arrive.
export class AppErrorBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; attempt: number }
> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logWarn('app render error: ', error);
  }

  render() {
    if (!this.state.failed) {
      // A new key draws everything anew, and asks again for code that failed to load.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View
        accessibilityRole="alert"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text>Something went wrong on this page</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
          style={{ padding: 12, minWidth: 44, minHeight: 44 }}
        >
          <Text>Try again</Text>
        </Pressable>
      </View>
    );
  }
}
