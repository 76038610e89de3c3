import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * The app's icons draw a glyph of the icon font, a private-use character that a reader would
 * read out inside the name of the control around it. An icon is decoration: hidden from the
 * reader unless it names itself, with `aria-hidden={false}` beside its label.
 */
export function installDecorativeIcons(): void {
  MaterialIcons.defaultProps = { ...MaterialIcons.defaultProps, 'aria-hidden': true };
}
