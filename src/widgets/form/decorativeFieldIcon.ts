/**
 * Spread on a paper `TextInput.Icon` that only decorates its field. The icon is drawn as an icon
 * button, which the reader would stop on as a button without a name: this keeps it out of the
 * focus order and the accessibility tree on both platforms. (A wrapper component would not do:
 * the field finds its icons by their component type.)
 */
export const decorativeFieldIcon = {
  accessible: false,
  focusable: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
