import type { PressOnTextField } from './pressOnTextField.types';

// On Android and iOS a text field keeps its own touches: the area around it never sees them.
export const pressOnTextField: PressOnTextField = () => false;
