import type { GestureResponderEvent } from 'react-native';

/** Whether a press reached an area through one of its text fields. */
export type PressOnTextField = (event: GestureResponderEvent) => boolean;
