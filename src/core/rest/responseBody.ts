/** An answer whose body is not the JSON the caller expects. The text never carries the body. */
export class ResponseFormatException extends Error {
  override name = 'ResponseFormatException'
}

export type JsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Decodes a JSON body; text that is not JSON (the empty text included) is a `ResponseFormatException`. */
export function decodeJsonBody(body: string): unknown {
  try {
    return JSON.parse(body)
  } catch {
    throw new ResponseFormatException(`The answer is not JSON (${body.length} characters)`)
  }
}
