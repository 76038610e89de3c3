/** The browser routes call audio itself; the choices are only recorded. */
export const callAudio = {
  routes: [] as ('speaker' | 'earpiece' | 'released')[],
  route(speaker: boolean): void {
    callAudio.routes.push(speaker ? 'speaker' : 'earpiece');
  },
  release(): void {
    callAudio.routes.push('released');
  },
};
