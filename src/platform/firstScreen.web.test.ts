import { FirstScreen } from './firstScreen.web';

describe('work held for the first screen in the browser', () => {
  it('runs held steps in order once, when the first screen is drawn, and later ones at once', () => {
    const ran: string[] = [];
    FirstScreen.afterDrawn(() => ran.push('chat'));
    FirstScreen.afterDrawn(() => ran.push('socket'));
    expect(ran).toEqual([]);

    FirstScreen.markDrawn();
    FirstScreen.markDrawn();
    FirstScreen.afterDrawn(() => ran.push('late'));

    expect(ran).toEqual(['chat', 'socket', 'late']);
  });
});
