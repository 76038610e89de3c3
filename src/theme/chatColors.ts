/** Colour tokens of the chat pieces all three rooms share. */
export const ChatColors = {
  customerAccent: '#7B3DBD',
  driverAccent: '#6366F1',
  merchantAccent: '#8B4DAF',
  alert: '#E11D48',
  alertFill: '#FFF1F2',
  alertBorder: '#E11D4840',
  bubbleFill: '#FFFFFF',
  bubbleBorder: '#E5E7EB',
  textPrimary: '#1F1F2E',
  textSecondary: '#6B6B7D',
  white: '#FFFFFF',
  recordingFill: '#FFF5F6',
  recordingBorder: '#F8C9D2',
  recordingDotLow: '#FECDD3',
  recordingBar: '#E11D48',
} as const;
