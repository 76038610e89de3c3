/** Android draws no focus ring of its own around a field. */
export function installFieldFocusStyle(): void {}
