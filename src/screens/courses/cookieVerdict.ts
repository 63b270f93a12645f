export interface BrowserReport {
  isPrivate: boolean;
  browserName: string;
}

/** Courses keep their progress in third-party cookies, which private windows and Safari refuse. */
export function isCourseTrusted({ isPrivate, browserName }: BrowserReport): boolean {
  return !isPrivate && !browserName.toLowerCase().includes('safari');
}
