import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Devices: the screen reader's focus goes to the heading; there is no keyboard focus to move. */
export function focusHeading(node: HostInstance | null | undefined): void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/** Devices follow a scroll to a block with the screen reader's own focus. */
export function focusHeadingIn(_container: unknown, _id: string): void {}
