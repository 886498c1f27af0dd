/**
 * Moves a list back to its top from its controller. The view attaches an element inside the
 * scrolling container; the nearest scrolling ancestor is the one moved.
 */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** A ref callback: `<div ref={controller.attach} />`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Scrolls to the top when the list is on screen; does nothing otherwise. */
  toTop(): void {
    let node = this.element?.parentElement ?? null;
    while (node !== null) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        node.scrollTop = 0;
        return;
      }
      node = node.parentElement;
    }
  }

  dispose(): void {
    this.element = null;
  }
}
