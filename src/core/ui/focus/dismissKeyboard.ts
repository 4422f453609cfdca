import { type GestureResponderEvent, Keyboard } from 'react-native'

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]'

/** Whether a tap landed in a text field (in the browser, where a field does not take the tap itself). */
export function tapInTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest(TEXT_FIELD) !== null
  )
}

/** A tap outside a text field removes the keyboard focus; a tap into a field keeps it there. */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  if (!tapInTextField(event)) Keyboard.dismiss()
}
