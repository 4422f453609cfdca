import { type ConfigurationFile } from '@/core/env'

/**
 * The app's API key and secret at the account service, from the configuration file. They are sent
 * as log-in headers only; the object never prints them.
 */
export class ApiCredentials {
  readonly #apiKey: string
  readonly #apiSecret: string

  constructor(apiKey: string, apiSecret: string) {
    this.#apiKey = apiKey
    this.#apiSecret = apiSecret
  }

  /** "API_KEY_ANDROID" and "API_SECRET_ANDROID" of the loaded configuration file. */
  static fromConfiguration(configuration: ConfigurationFile): ApiCredentials {
    return new ApiCredentials(
      configuration.get('API_KEY_ANDROID'),
      configuration.get('API_SECRET_ANDROID'),
    )
  }

  get apiKey(): string {
    return this.#apiKey
  }

  get apiSecret(): string {
    return this.#apiSecret
  }

  toString(): string {
    return 'ApiCredentials(hidden)'
  }

  toJSON(): string {
    return this.toString()
  }
}
