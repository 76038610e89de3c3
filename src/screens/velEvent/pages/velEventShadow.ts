/** The soft shadow of the event pages' cards: black at an opacity, 6 px down. */
export function velEventShadow(opacity: number) {
  return {
    shadowColor: '#000000',
    shadowOpacity: opacity,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  };
}
