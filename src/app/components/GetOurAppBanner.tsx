/** Phones already run the application: the banner exists only in the web build. */
export function GetOurAppBanner() {
  return null;
}
