// Android and iOS draw the launch page as the root stack's first page, with the navigator.
export const LAUNCH_ABOVE_NAVIGATOR = false;
