/** Colours of the customer screen kit: app bar badge, feedback banner, loading placeholders. */
export const KitColors = {
  appBarBadgeBorder: '#EEEEEE',
  appBarBadgeFill: '#F3EEFF',
  appBarBadgeText: '#7B3DBD',
  feedbackErrorFill: '#FFF5F5',
  feedbackErrorBorder: '#FECACA',
  feedbackErrorIcon: '#DC2626',
  feedbackErrorTitle: '#B91C1C',
  feedbackErrorText: '#991B1B',
  skeletonBase: '#E0E0E0',
  skeletonHighlight: '#F5F5F5',
  /** The base colour at 35 %: the card behind a list placeholder row. */
  skeletonRow: 'rgba(224, 224, 224, 0.35)',
  skeletonBandEdge: 'rgba(245, 245, 245, 0)',
} as const;
