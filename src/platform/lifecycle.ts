import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

function toLifecycle(status: AppStateStatus): LifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

/**
 * Application lifecycle changes, in the order observers subscribed: the first subscriber
 * hears of a change before later ones.
 */
export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    const state = toLifecycle(status);
    if (state) listener(state);
  });
  return () => subscription.remove();
}

export function currentLifecycleState(): LifecycleState | undefined {
  return toLifecycle(AppState.currentState);
}
