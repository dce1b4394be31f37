import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

/** What a click on a link carries on the web; a tap on a device carries none of it. */
interface ClickLike {
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
}

/**
 * A click the app answers itself. One with a modifier key (new tab, new window, download) is
 * the browser's, as are the middle button and the context menu, which never reach here.
 */
export const opensInApp = (e: ClickLike | undefined): boolean =>
  !e || ((e.button ?? 0) === 0 && !e.metaKey && !e.ctrlKey && !e.shiftKey && !e.altKey);

/**
 * A link inside running text. With an address, on the web it is a real anchor, so the browser's
 * own link actions (copy, open in a new tab, middle click) work, while a plain tap still opens
 * it inside the app. A span or an anchor does not answer the Enter key as the tap does in the
 * app, so the key is handled here: a reader who moves by keyboard opens the link the way a tap
 * does.
 */
export const TextLink = ({
  onPress,
  href,
  label,
  style,
  children,
}: {
  onPress?: () => void;
  /** The link's own address in the app ("/letraA#baal"). */
  href?: string;
  /** What assistive technology reads, when it differs from the text. */
  label?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) => {
  const web = Platform.OS === 'web';
  const press = onPress
    ? (e?: ClickLike) => {
        if (!opensInApp(e)) return;
        if (web && href) e?.preventDefault?.();
        onPress();
      }
    : undefined;
  return (
    <Text
      onPress={press}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={style}
      {...(web && href ? { href } : null)}
      {...(web && onPress ? enterOpens(onPress) : null)}
    >
      {children}
    </Text>
  );
};

// react-native-web passes keyboard handlers and an address on to the element; React Native's
// types lack them.
const enterOpens = (onPress: () => void) =>
  ({
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  }) as object;
