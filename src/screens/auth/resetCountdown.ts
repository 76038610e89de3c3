/** The two steps of the password reset, as the step indicator names them. */
export const RESET_STEP_LABELS = ['Nomor Handphone', 'Reset Password'] as const;
