/**
 * Spread on decoration (an icon, a picture that a text beside it names, a visual copy) to hide it
 * and all inside it from the screen reader. `aria-hidden` is the one prop both renderers read:
 * React Native turns it into Android's no-hide-descendants, and react-native-web writes it to the
 * page, which `accessibilityElementsHidden` and `importantForAccessibility` never reach.
 */
export const hiddenFromReader = { 'aria-hidden': true } as const;
