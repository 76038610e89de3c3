// A button may not carry aria-selected or aria-checked, nor a plain text either: a chosen chip is a
// pressed toggle button and the current step is aria-current.

export function chosenState(chosen: boolean) {
  return { 'aria-pressed': chosen };
}

export function currentState(current: boolean, kind: 'step' | 'page') {
  return { 'aria-current': current ? kind : undefined };
}

export function doneState(_done: boolean) {
  return {};
}
