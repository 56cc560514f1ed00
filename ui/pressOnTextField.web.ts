import type { PressOnTextField } from './pressOnTextField.types';

/**
 * In the browser a press is the click, and a click on a field bubbles up to every press
 * area around it, just after the field has taken the focus.
 */
export const pressOnTextField: PressOnTextField = (event) => {
  const target = (event as unknown as { target?: { closest?: (selector: string) => unknown } }).target;
  if (typeof target?.closest !== 'function') return false;
  return Boolean(target.closest('input, textarea, [contenteditable="true"]'));
};
