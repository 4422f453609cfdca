import { Equatable, NO_FIELDS_PROPS } from '@/core/state'

/** A state that carries no fields: all its instances are equal. */
export abstract class NoFields extends Equatable {
  get props() {
    return NO_FIELDS_PROPS
  }
}
