/**
 * How many times a wrapping carousel draws its slides. Swiper's endless wrap needs slides beyond
 * each side of those in view to move in; with fewer (a gallery of two or three pictures whose
 * neighbours show beside the middle one) it leaves a side empty and stops wrapping, so the slides
 * are drawn again, as often as it takes.
 */
export function loopCopies(count: number, viewportFraction: number, loop: boolean): number {
  if (!loop || count < 2) return 1;
  const inView = Math.ceil(1 / viewportFraction);
  return Math.ceil((2 * inView + 2) / count);
}
