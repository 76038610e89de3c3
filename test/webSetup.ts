import { installListWindowTransitions } from '@/platform/listWindow.web';

// The web tests draw screens without the app's font loader: every font counts as already in.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The lists move their render window as the app's do (main.ts installs the same).
installListWindowTransitions();
