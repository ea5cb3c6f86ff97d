// This screen keeps its own light colours whatever the display mode.
export const VERIFICATION_COLORS = {
  primary: '#6C3CE1',
  background: '#F8F7FC',
  card: '#FFFFFF',
  text: '#1A1A2E',
  textSecondary: '#6B7280',
  error: '#EF4444',
  emptyBoxBorder: '#E5E7EB',
  filledBoxBackground: '#F9F7FF',
  envelopeCircle: '#F0ECFC',
  onPrimary: '#FFFFFF',
} as const;
