/**
 * Rows given to a multi-line field that grows with its text. Android starts it at one line and
 * lets it grow; a row count there would cap its height.
 */
export const growingFieldRows: number | undefined = undefined;
