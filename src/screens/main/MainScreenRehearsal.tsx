/**
 * On a device the bundle is compiled ahead of time: nothing is gained by drawing the shell
 * before a sign-in.
 */
export function MainScreenRehearsal() {
  return null;
}
