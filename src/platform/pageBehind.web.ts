/**
 * The app's own tree (which holds its main landmark) is made inert while a window stands over it; the
 * window's portal is another child of the body, so it stays usable.
 */
export function hidePageBehind(): () => void {
  const main = document.querySelector('main, [role="main"]');
  let page: Element | null = main;
  while (page && page.parentElement && page.parentElement !== document.body) page = page.parentElement;
  if (!page || page.parentElement !== document.body || page.hasAttribute('inert')) return () => undefined;
  const target = page;
  target.setAttribute('inert', '');
  return () => target.removeAttribute('inert');
}
