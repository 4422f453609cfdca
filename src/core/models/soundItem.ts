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
  constructor(init?: SoundItemFields) {
    if (init !== undefined) Object.assign(this, init)
  }

  // The most numerous record of the stored libraries: its fields are set in place, without an
  // intermediate object to copy from.
  static fromJson(value: unknown): SoundItem {
    const json = asJsonObject(value, 'SoundItem')
    const item = new SoundItem()
    item.id = optInt(json, 'id')
    item.name = optString(json, 'name')
    item.nameEn = optString(json, 'nameEn')
    item.description = optString(json, 'description')
    item.sound = optString(json, 'sound')
    item.letterImage = optString(json, 'letterImage')
    return item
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
