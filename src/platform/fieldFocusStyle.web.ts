let installed = false;

/**
 * The browser draws its own focus ring around a focused field, a black rectangle past the app's
 * rounded boxes; every field shows focus in its own border instead. One rule serves them all.
 */
export function installFieldFocusStyle(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = 'input:focus,textarea:focus{outline:none}';
  document.head.appendChild(style);
}
