/** How prediction lists are drawn: always virtualised in the app. */
export const plainListRequested = (): boolean => false;
