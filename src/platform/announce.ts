import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a message that appears without taking the focus (a snack bar). */
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
