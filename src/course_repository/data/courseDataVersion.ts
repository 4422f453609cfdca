/**
 * The seed data's version: a 53-bit hash of every character of the asset text, as decimal text.
 * Equal texts give equal versions on every run and device; only equality with the stored value counts.
 */
export function courseDataVersionOf(text: string): string {
  let a = 0xdeadbeef
  let b = 0x41c6ce57
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    a = Math.imul(a ^ code, 2654435761)
    b = Math.imul(b ^ code, 1597334677)
  }
  a = Math.imul(a ^ (a >>> 16), 2246822507) ^ Math.imul(b ^ (b >>> 13), 3266489909)
  b = Math.imul(b ^ (b >>> 16), 2246822507) ^ Math.imul(a ^ (a >>> 13), 3266489909)
  return String(4294967296 * (2097151 & b) + (a >>> 0))
}
