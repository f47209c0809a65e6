/** Plain console lines: no levels, the text and its value as they are. */
export function consoleLine(...values: unknown[]): void {
  console.log(...values);
}
