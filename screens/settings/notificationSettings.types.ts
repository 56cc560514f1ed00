/** Opens the system page where the user grants the app's notifications. */
export type OpenNotificationSettings = () => void;
