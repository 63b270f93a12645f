// A row opened by the user (a tap, Enter or Space) asks for the focus to follow it into the detail
// panel; the panel the list opens by itself leaves the focus where it is.
let wanted = false;

export function requestPanelFocus(): void {
  wanted = true;
}

export function takePanelFocusRequest(): boolean {
  const was = wanted;
  wanted = false;
  return was;
}
