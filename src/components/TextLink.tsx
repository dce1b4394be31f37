import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * A link inside running text. On the web it is a focusable span, and a span does not answer the
 * Enter key as an anchor does, so the key is handled here: a reader who moves by keyboard opens
 * the link the way a tap does.
 */
export const TextLink = ({
  onPress,
  label,
  style,
  children,
}: {
  onPress?: () => void;
  /** What assistive technology reads, when it differs from the text. */
  label?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) => (
  <Text
    onPress={onPress}
    accessibilityRole="link"
    accessibilityLabel={label}
    style={style}
    {...(Platform.OS === 'web' && onPress ? enterOpens(onPress) : null)}
  >
    {children}
  </Text>
);

// react-native-web passes keyboard handlers on to the element; React Native's types lack them.
const enterOpens = (onPress: () => void) =>
  ({
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  }) as object;
