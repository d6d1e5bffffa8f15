/**
 * The position of a post list: the controller owns it, the list view attaches its scroll box.
 * A jump asked for before the box is attached applies when it attaches.
 */
export class ScrollPosition {
  private element: HTMLElement | null = null;
  private pending: number | undefined;

  attach(element: HTMLElement): void {
    this.element = element;
    if (this.pending !== undefined) {
      element.scrollTop = this.pending;
      this.pending = undefined;
    }
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? this.pending ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
    else this.pending = offset;
  }
}
