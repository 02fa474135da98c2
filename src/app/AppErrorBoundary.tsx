import { Component, Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';

import { logWarn } from '@/utils/log';

// Part of the start-up: kept small. The pages have fuller boundaries of their own, which come
// with their code; this one catches what they cannot, such as page code that failed to arrive.
export class AppErrorBoundary extends Component<
  { children: ReactNode },
  { failed?: boolean; n: number }
> {
  state = { failed: false, n: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logWarn('app render error: ', error);
  }

  render() {
    // A new key draws everything anew, and asks again for code that failed to load.
    if (!this.state.failed) return <Fragment key={this.state.n}>{this.props.children}</Fragment>;
    return (
      <Text
        accessibilityRole="button"
        onPress={() => this.setState((s) => ({ failed: false, n: s.n + 1 }))}
        style={{ margin: 'auto', padding: 12, textAlign: 'center' }}
      >
        Something went wrong on this page. Try again
      </Text>
    );
  }
}
