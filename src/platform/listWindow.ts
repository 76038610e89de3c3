/**
 * On Android a list moves its render window as React Native's list does: the screen scrolls on
 * its own thread, apart from the rows' rendering.
 */
export function installListWindowTransitions(): void {}
