/**
 * How a chosen chip, the current step and a finished step are told. Android's reader reads
 * "selected" and "checked" on any view; the web allows those only on some roles (a tab, an
 * option, a radio), so `choiceState.web.ts` says the same thing in the attributes a button or a
 * plain text may carry.
 */

/** A chip or choice button among others that is the chosen one. */
export function chosenState(chosen: boolean) {
  return { 'aria-selected': chosen };
}

/** The current step of a stepper, or the current page of a carousel. */
export function currentState(current: boolean, _kind: 'step' | 'page') {
  return { 'aria-selected': current };
}

/** A step or task that is done; the label tells it too, so the web drops it. */
export function doneState(done: boolean) {
  return { 'aria-checked': done };
}
