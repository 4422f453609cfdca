/**
 * The text as the community service stores it: its UTF-8 bytes percent-encoded, except letters,
 * digits and - _ . ! ~ * ' ( ), so a space becomes %20. A text that cannot be encoded (a lone
 * surrogate) goes out unchanged.
 */
export function encodeCommunityText(text: string): string {
  try {
    // encodeURIComponent leaves exactly that set alone and writes upper-case hexadecimal digits.
    return encodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The stored text for display and editing; "+" stays a plus. A text that is not such an encoding
 * (a character above code 127, a "%" without two hexadecimal digits, bytes that are not UTF-8)
 * is shown as it is.
 */
export function decodeCommunityText(text: string): string {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 127) return text
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
