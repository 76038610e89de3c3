// The browser marks the field invalid and describes it by the error's element.
export function fieldErrorProps(error: string | undefined, errorId: string) {
  return error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
}
