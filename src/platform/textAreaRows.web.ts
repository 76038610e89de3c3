/** The browser's text area starts two rows high unless told one; it is one line like on Android. */
export const growingFieldRows: number | undefined = 1;
