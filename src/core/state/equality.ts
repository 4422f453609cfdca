import { ErrorKind } from '@/core/rest/errorKind'

/**
 * Value equality over an ordered list of compared fields.
 *
 * A class lists the fields it is compared by in `props`; two objects are equal when they are of the
 * same class and their lists are equal element by element. Nested values compare the same way:
 * other `Equatable`s by their props, arrays element by element, plain objects key by key.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[]

  equals(other: unknown): boolean {
    return valueEquals(this, other)
  }

  get hashCode(): number {
    return hashOf(this)
  }
}

/** Marks states with no fields: they compare by the constant list [1]. */
export const NO_FIELDS_PROPS: readonly unknown[] = Object.freeze([1])
/** Failure states with no fields compare by this constant list. */
export const FAILURE_PROPS: readonly unknown[] = Object.freeze(['Error', 'Not Found'])

/** Base of states and events without fields: objects of one such class are all equal. */
export abstract class FieldlessValue extends Equatable {
  get props(): readonly unknown[] {
    return NO_FIELDS_PROPS
  }
}

/**
 * Base of failure states: the message a screen shows, and the kind it branches on (`errorKindOf`
 * the caught error). A failure's value is its texts: the kind is not compared, and two failures
 * that show the same texts are one state.
 */
export abstract class MessageFailure extends Equatable {
  readonly #kind: ErrorKind

  constructor(
    readonly message: string,
    kind: ErrorKind = ErrorKind.other,
  ) {
    super()
    this.#kind = kind
  }

  get kind(): ErrorKind {
    return this.#kind
  }

  get props(): readonly unknown[] {
    return [this.message]
  }
}

/** Base of failure states that carry a title above their message (the dialog's heading). */
export abstract class TitledFailure extends MessageFailure {
  constructor(
    readonly title: string,
    message: string,
    kind: ErrorKind = ErrorKind.other,
  ) {
    super(message, kind)
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message]
  }
}

function isEquatable(value: unknown): value is Equatable {
  return value instanceof Equatable
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false
  if (isEquatable(a) || isEquatable(b)) {
    if (!isEquatable(a) || !isEquatable(b)) return false
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
    return listEquals(a.props, b.props)
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b)
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false
    return true
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime()
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  if (ka.length !== kb.length) return false
  const rb = b as Record<string, unknown>
  const ra = a as Record<string, unknown>
  return ka.every(k => Object.prototype.hasOwnProperty.call(rb, k) && valueEquals(ra[k], rb[k]))
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false
  return true
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0
}

function hashString(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i))
  return h
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value))
    case 'boolean':
      return value ? 1231 : 1237
    case 'string':
      return hashString(value)
    case 'bigint':
      return hashString(value.toString())
    case 'object': {
      if (isEquatable(value)) {
        return value.props.reduce<number>(
          (h, p) => combine(h, hashOf(p)),
          hashString(value.constructor.name),
        )
      }
      if (Array.isArray(value)) return value.reduce<number>((h, p) => combine(h, hashOf(p)), 17)
      if (value instanceof Date) return value.getTime() | 0
      if (value instanceof Map) {
        let h = 19
        for (const [k, v] of value) h = (h + (hashOf(k) ^ hashOf(v))) | 0
        return h
      }
      let h = 23
      for (const [k, v] of Object.entries(value)) h = (h + (hashString(k) ^ hashOf(v))) | 0
      return h
    }
    default:
      return 0
  }
}
