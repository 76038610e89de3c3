/** The soft shadow of the mission page's cards. */
export function missionCardShadow(opacity: number) {
  return {
    shadowColor: '#000000',
    shadowOpacity: opacity,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  };
}
