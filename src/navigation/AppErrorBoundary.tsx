import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, colors, fontSizes } from '@/components';
import { createLogger } from '@/lib/logger';

const log = createLogger('应用');

export const ERROR_PAGE_TITLE = '页面出错了';
export const ERROR_PAGE_TEXT = '抱歉，页面出现了问题，请返回首页后重试。';
export const ERROR_PAGE_BUTTON = '返回首页';

/** The kind of failure and the components it passed through: never its message, which may quote data. */
export function describeRenderError(error: unknown, componentStack: string | null | undefined): string {
  const name = error instanceof Error ? error.name : typeof error;
  const components = (componentStack ?? '')
    .split('\n')
    .map((line) => /^\s*(?:in|at)\s+([A-Z][A-Za-z0-9_$.]*)/.exec(line)?.[1])
    .filter((component): component is string => component !== undefined)
    .slice(0, 5);
  return components.length > 0 ? `${name}，位于 ${components.join(' < ')}` : name;
}

interface Props {
  children: ReactNode;
  /** The page's button: the owner draws its screens again, from the tabs. */
  onBack(): void;
}

interface State {
  failed: boolean;
}

/** Catches a render error anywhere below it and shows a plain page instead of an empty app. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`页面渲染出错：${describeRenderError(error, info.componentStack)}`);
  }

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-page">
        <Text style={styles.title}>{ERROR_PAGE_TITLE}</Text>
        <Text style={styles.text}>{ERROR_PAGE_TEXT}</Text>
        <Button title={ERROR_PAGE_BUTTON} width={200} height={48} onPress={this.back} className={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: colors.white },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.black },
  text: { marginTop: 12, fontSize: fontSizes.body, lineHeight: 20, color: colors.textMuted, textAlign: 'center' },
  button: { marginTop: 32 },
});
