/** Takes the keyboard focus from the field that has it, so the keyboard closes. */
export function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
