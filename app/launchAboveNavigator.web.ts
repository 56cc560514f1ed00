// In the browser the navigator's first render is a large part of the start: the launch page
// is drawn on its own above it, and the navigator comes once that frame has been painted.
export const LAUNCH_ABOVE_NAVIGATOR = true;
