/** What a focus node drives: the input element it is bound to. */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

/** The node whose field holds the keyboard focus. */
const focused: { node?: FocusNode } = {};

/**
 * The keyboard focus of one text field. A request made before the field is bound (or while it is being
 * revealed) is kept and applied when the element arrives.
 */
export class FocusNode {
  private element: Focusable | null = null;
  private wanted = false;
  private disposed = false;

  /** Binds the node to its element; null unbinds it. */
  attach(element: Focusable | null): void {
    this.element = element;
    if (element && this.wanted) element.focus({ preventScroll: true });
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    // The field sits in a clipped, sliding bar: scrolling it into view would shift the bar.
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return focused.node === this;
  }

  /** The bound element reports its focus events here. */
  didFocus(): void {
    focused.node = this;
  }

  didBlur(): void {
    this.wanted = false;
    if (focused.node === this) focused.node = undefined;
  }

  dispose(): void {
    this.unfocus();
    this.didBlur();
    this.element = null;
    this.disposed = true;
  }
}

/** Takes the focus away from whichever field holds it (closes the on-screen keyboard). */
export function unfocusPrimaryFocus(): void {
  focused.node?.unfocus();
}
