/** Runs a callback at the end of the next frame (after the browser has painted the current one). */
export function addPostFrameCallback(callback: () => void): void {
  const later = () => setTimeout(callback, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
