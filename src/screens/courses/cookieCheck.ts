/** Phones play courses in their own browser view, which keeps cookies. */
export function checkCourseCookies(): Promise<boolean> {
  return Promise.resolve(true);
}
