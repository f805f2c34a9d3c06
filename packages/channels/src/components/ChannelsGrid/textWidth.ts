/**
 * Measures the width of a line of bold text `fontSize` high. Away from the web there is no
 * text metric to hand, so the width is estimated on the wide side (a card then keeps a spare
 * line rather than cutting one off).
 */
export function boldTextMeasure(fontSize: number): (text: string) => number {
  return (text) => text.length * fontSize * 0.62;
}
