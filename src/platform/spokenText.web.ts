// The web allows a name (aria-label) only on an element with a role, and a plain text has none:
// a labelled text is an image of its words, which every reader says by its name.
export const spokenText = { role: 'img' } as const;
