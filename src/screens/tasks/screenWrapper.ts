/** The id of the web page's content element that the detail panel is placed in. */
export const SCREEN_WRAPPER_CONTENT_ID = 'screen-wrapper-content';
