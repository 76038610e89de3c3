import { AppState } from 'react-native';

/** How the process was started: by the user, or by a push while the app is not in front. */
export const launchState = {
  /** A data push woke a stopped app (Android's headless run): nothing is on screen. */
  inBackground(): boolean {
    return AppState.currentState === 'background';
  },

  /** Runs once the app is in front. */
  whenInFront(run: () => void): void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      run();
    });
  },
};
