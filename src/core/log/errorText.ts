/** How `errorMessage` words a thrown value beyond its plain message. */
export interface ErrorTextOptions {
  /** Said instead when there is no message: a value that is not an error, or an empty message. */
  readonly fallback?: string
  /** The errors whose message is written for people; any other error reads "Exception: " and its message. */
  readonly readable?: (error: Error) => boolean
}

/** What a log line or a failed state says of a thrown value: an error's message, anything else as text. */
export function errorMessage(error: unknown, options: ErrorTextOptions = {}): string {
  const { fallback, readable } = options
  if (!(error instanceof Error)) return fallback ?? String(error)
  if (error.message === '' && fallback !== undefined) return fallback
  if (readable && !readable(error)) return `Exception: ${error.message}`
  return error.message
}

/** "Name: message" for an error, anything else as text. */
export function errorSummary(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}
