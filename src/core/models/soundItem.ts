import { asJsonObject, type JsonObject, optInt, optString, orNull } from './json'

export interface SoundItemFields {
  id?: number
  /** The Arabic text. */
  name?: string
  /** The transliteration. */
  nameEn?: string
  /** The pronunciation hint. */
  description?: string
  /** Audio asset path. */
  sound?: string
  letterImage?: string
}

/** A letter, letter group or word with its sound. */
export interface SoundItem extends SoundItemFields {}
export class SoundItem {
  constructor(init: SoundItemFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(value: unknown): SoundItem {
    const json = asJsonObject(value, 'SoundItem')
    return new SoundItem({
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      nameEn: optString(json, 'nameEn'),
      description: optString(json, 'description'),
      sound: optString(json, 'sound'),
      letterImage: optString(json, 'letterImage'),
    })
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      nameEn: orNull(this.nameEn),
      description: orNull(this.description),
      sound: orNull(this.sound),
      letterImage: orNull(this.letterImage),
    }
  }
}
