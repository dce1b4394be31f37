import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';
import { themedStyles } from '@/theme';

import { TitleBar } from './TitleBar';

/**
 * Said in place of what could not be had (a part of the app fetched late, or a page's text),
 * with a retry.
 */
export const LoadFailed = ({
  language,
  message,
  onRetry,
}: {
  language: Language;
  /** What failed, when it is more than a part of the app. */
  message?: string;
  onRetry: () => void;
}) => {
  const t = uiTexts[language];
  const styles = useStyles();
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.message} accessibilityRole="alert">
        {message ?? t.partFailed}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t.retry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{t.retry}</Text>
      </Pressable>
    </View>
  );
};

const FailedScreen = ({ title, children }: { title?: string; children: ReactNode }) => (
  <View style={useStyles().screen}>
    {title !== undefined ? <TitleBar title={title} /> : null}
    {children}
  </View>
);

interface LoadBoundaryProps {
  language: Language;
  /** The title of the screen that failed, drawn in its title bar with the way back. */
  title?: string;
  /** Runs before the children are drawn again, to start what failed anew. */
  onRetry?: () => void;
  children: ReactNode;
}

/**
 * Keeps a failure in drawing one screen or part (a chunk that could not be fetched, offline or
 * after a new deploy removed it) inside it: the rest of the app and the screens beneath stay.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { title, language } = this.props;
    return (
      <FailedScreen title={title}>
        <LoadFailed language={language} onRetry={this.retry} />
      </FailedScreen>
    );
  }
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, color: t.colors.text, textAlign: 'center', marginBottom: 16 },
  button: {
    minWidth: 160,
    height: 45,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: t.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: t.colors.onAccent, fontSize: 17, fontWeight: '700' },
}));
