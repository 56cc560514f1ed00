/** Opens the system page where the user grants the app's notifications. */
export type OpenNotificationSettings = () => void;

/**
 * Whether there is such a page: only then does a refused permission lead to the alert that
 * offers it.
 */
export type HasNotificationSettings = boolean;
