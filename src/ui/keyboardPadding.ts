export interface KeyboardPaddingInput {
  /** Current keyboard height as the platform reports it. */
  keyboardHeight: number;
  /** The view's current height. */
  boxHeight: number;
  /** The tallest height the view has had since it appeared. */
  fullHeight: number;
  /** Distance from the view's bottom edge to the bottom of the window. */
  bottomGap: number;
  /** Bottom safe-area inset, already kept free by the enclosing frame. */
  bottomInset: number;
  consumeBottomInset: boolean;
}

/**
 * Bottom padding that keeps the view's content above the keyboard. Only the part of the keyboard that reaches
 * past the view's bottom edge counts, and height the system already took by shrinking the window is not taken
 * a second time. Runs on the UI thread every frame.
 */
export function keyboardPadding({
  keyboardHeight,
  boxHeight,
  fullHeight,
  bottomGap,
  bottomInset,
  consumeBottomInset,
}: KeyboardPaddingInput): number {
  'worklet';
  const inset = consumeBottomInset ? bottomInset : 0;
  const takenByOs = Math.max(fullHeight - boxHeight, 0);
  const overlap = Math.max(keyboardHeight - bottomGap, 0);
  return Math.max(overlap - inset - takenByOs, 0);
}
