import { type ConfigurationFileName } from './flavors'

/** A configuration problem: a missing file or setting. The text names it, never a value. */
export class ConfigurationError extends Error {
  override name = 'ConfigurationError'
}

/**
 * Where the configuration files' text comes from at run time. Node reads the files; the app
 * bundle carries the text inlined at build time; tests hand in text.
 */
export interface EnvironmentFileSource {
  /** The file's text, or null when the file does not exist. */
  read(fileName: ConfigurationFileName): Promise<string | null>
}

/** A source over texts held in memory (tests, scripts). */
export function memoryEnvironmentFileSource(
  files: Partial<Record<ConfigurationFileName, string>>,
): EnvironmentFileSource {
  return { read: async fileName => files[fileName] ?? null }
}

/**
 * The files inlined into the app bundle: the build (scripts/withEnvironmentFiles.mjs) puts each
 * file's text into an EXPO_PUBLIC_ variable, which Expo's Babel preset replaces by its value.
 * The member accesses must stay literal for that replacement to work.
 */
export function bundledEnvironmentFileSource(): EnvironmentFileSource {
  const files: Partial<Record<ConfigurationFileName, string>> = {}
  const qa = process.env.EXPO_PUBLIC_VELMORA_ENV_QA
  const prod = process.env.EXPO_PUBLIC_VELMORA_ENV_PROD
  if (qa) files['.env.qa'] = qa
  if (prod) files['.env.prod'] = prod
  return memoryEnvironmentFileSource(files)
}

/**
 * Reads "KEY=value" lines. Blank lines and lines starting with "#" are skipped, an optional
 * "export " is dropped, the value is trimmed and one pair of surrounding quotes removed.
 */
export function parseConfigurationText(text: string): Map<string, string> {
  const settings = new Map<string, string>()
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (line === '' || line.startsWith('#')) continue
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    const key = line
      .slice(0, eq)
      .replace(/^export\s+/, '')
      .trim()
    let value = line.slice(eq + 1).trim()
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1)
    }
    settings.set(key, value)
  }
  return settings
}

/** The loaded configuration file; reads answer for the rest of the run. */
export class ConfigurationFile {
  private constructor(
    readonly fileName: ConfigurationFileName,
    private readonly settings: Map<string, string>,
  ) {}

  static fromText(fileName: ConfigurationFileName, text: string): ConfigurationFile {
    return new ConfigurationFile(fileName, parseConfigurationText(text))
  }

  static async load(
    source: EnvironmentFileSource,
    fileName: ConfigurationFileName,
  ): Promise<ConfigurationFile> {
    const text = await source.read(fileName)
    if (text === null) {
      throw new ConfigurationError(
        `Configuration file "${fileName}" was not found; copy "${fileName}.example" to "${fileName}" and fill it in`,
      )
    }
    return ConfigurationFile.fromText(fileName, text)
  }

  has(key: string): boolean {
    return this.settings.has(key)
  }

  /** The setting's value; a setting the file lacks is an error naming the key. */
  get(key: string): string {
    const value = this.settings.get(key)
    if (value === undefined) {
      throw new ConfigurationError(`Configuration file "${this.fileName}" has no setting "${key}"`)
    }
    return value
  }
}
