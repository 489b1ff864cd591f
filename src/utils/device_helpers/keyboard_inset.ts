/** The CSS variable the page frames, the shell and the sheets pad themselves by. */
export const KEYBOARD_HEIGHT_VARIABLE = '--keyboard-height';

/**
 * The height the on-screen keyboard covers now, as a CSS value (the page keeps its size when it rises). It
 * lives apart from the keyboard's follower, which the first screen loads only later.
 */
export const KEYBOARD_INSET = `var(${KEYBOARD_HEIGHT_VARIABLE}, 0px)`;

/** Whether the element is a text field, the kind that brings the on-screen keyboard up. */
export function isEditable(element: EventTarget | null): element is HTMLInputElement | HTMLTextAreaElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}
