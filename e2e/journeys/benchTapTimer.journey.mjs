// The bench's tap timer ends with the frame that shows the result. Work queued while that frame
// was being prepared (an answer that landed, say) is not the frame's, and is not counted.
import { timeToFrame } from '../lib/loadTiming.mjs';

const QUEUED_WORK_MS = 1_000;

export default {
  name: "the bench's tap timer ends with the frame, not with work queued behind it",
  async run({ page, step }) {
    step('the sign-in screen');
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });

    step('a tap whose frame has a long task queued behind it');
    // Heard after the timer has seen the pointerdown. Its frame callback is asked for before the
    // timer's, which follows the change below, so the long task is queued ahead of the timer's end.
    await page.evaluate((busyMs) => {
      window.addEventListener(
        'pointerdown',
        () => {
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const until = performance.now() + busyMs;
              while (performance.now() < until);
            };
            channel.port2.postMessage(undefined);
          });
          document.body.dataset.tapProbe = 'shown';
        },
        { once: true },
      );
    }, QUEUED_WORK_MS);
    const ms = await timeToFrame(page, "return document.body.dataset.tapProbe === 'shown';", () =>
      page.mouse.click(4, 4),
    );
    if (!(ms >= 0 && ms < QUEUED_WORK_MS)) {
      throw new Error(
        `The timer counted ${ms} ms, the queued task's ${QUEUED_WORK_MS} ms among them`,
      );
    }
  },
};
