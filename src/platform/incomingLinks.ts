import { addEventListener, getInitialURL } from 'expo-linking';

/** The platform has no incoming-link facility at all (its native side is missing). */
export class LinkFacilityMissingError extends Error {
  constructor(cause: unknown) {
    super(`Incoming links unavailable: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'LinkFacilityMissingError';
  }
}

function isMissingNativeSide(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /native module|cannot find native|is null|not available|not implemented/i.test(text);
}

function translate(error: unknown): unknown {
  return isMissingNativeSide(error) ? new LinkFacilityMissingError(error) : error;
}

export interface LinkSubscription {
  remove(): void;
}

/** App links that open the application: the one it was started with, and later ones. */
export const incomingLinks = {
  async initialLink(): Promise<string | null> {
    try {
      return await getInitialURL();
    } catch (error) {
      throw translate(error);
    }
  },

  subscribe(onLink: (url: string) => void): LinkSubscription {
    try {
      const subscription = addEventListener('url', (event) => onLink(event.url));
      return { remove: () => subscription.remove() };
    } catch (error) {
      throw translate(error);
    }
  },
};
