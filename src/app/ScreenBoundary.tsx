import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BACK, NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyButtom } from '../core/widgets/MyButtom';

export const SCREEN_FAILED = '页面加载失败';
export const SCREEN_RETRY = '重新加载';

interface Props {
  children: ReactNode;
  /** A stack screen's message has the bar's back; a tab's has the tab bar. */
  back: boolean;
  /** A tab: coming to the front again is a new opening, which tries the screen again. */
  focused?: boolean;
}

interface State {
  failed: boolean;
  /** Each retry mounts the screen anew, so that its code is asked for again and it starts afresh. */
  attempt: number;
}

/**
 * Keeps a screen's failure in the screen's own place: a screen whose code could not be fetched, or that threw while
 * drawing, shows a message and a retry under a bar (a stack screen's with a working back, a tab's above its tab
 * bar), and the rest of the app stays usable.
 */
export class ScreenBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidUpdate(prev: Props): void {
    if (this.state.failed && this.props.focused && prev.focused === false) this.retry();
  }

  retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFailure back={this.props.back} onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function ScreenFailure({ back, onRetry }: { back: boolean; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="screen-failed">
      <NavigationBar {...STANDARD_BAR} leftElement={back ? [BACK] : []} />
      <View style={styles.body}>
        <Text style={styles.message}>{SCREEN_FAILED}</Text>
        <MyButtom
          title={SCREEN_RETRY}
          height={Size.num(36)}
          width={Size.num(120)}
          callBack={onRetry}
          testID="screen-retry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: Size.num(60) },
  message: { fontSize: Size.num(15), color: '#666666', marginBottom: Size.num(20) },
});
