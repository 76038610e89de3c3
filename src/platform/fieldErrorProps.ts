/**
 * What ties a form field to the error shown under it. React Native has no "invalid" state nor a
 * described-by link on Android; the reader says a field's hint after its name, so the error is
 * the hint while it shows.
 */
export function fieldErrorProps(error: string | undefined, _errorId: string) {
  return { accessibilityHint: error || undefined };
}
