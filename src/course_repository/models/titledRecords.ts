/*
 * Builds three small record classes from one factory, since they differ only in their name and in
 * the key that holds the parent's id. The generated base class does the storing, comparing and
 * writing, and offers a static reader that returns plain fields. Each exported class adds its own
 * fromJson, which passes those fields to its own constructor so that the result has the right
 * class.
 */
import { asJsonObject, type JsonObject, optInt, optString, orNull } from '@/core/models'
import { Equatable } from '@/core/state'

/** `id`, the parent's id under `K`, and `title`: the shape of three small course records. */
export type TitledRecordFields<K extends string> = {
  readonly id?: number
  readonly title?: string
} & {
  /**
   * Turns the key into a property name: with 'courseId' the record gets an optional number called
   * courseId.
   */
  readonly [P in K]?: number
}

interface TitledRecordInstance extends Equatable {
  readonly props: readonly unknown[]
  toJson(): JsonObject
}

/**
 * Describes the generated class to its subclasses, including the parent property that a class body
 * with a computed key cannot declare by itself.
 */
interface TitledRecordClass<K extends string> {
  new (init?: TitledRecordFields<K>): TitledRecordInstance & TitledRecordFields<K>
  readFields(value: unknown): TitledRecordFields<K>
}

function titledRecord<K extends string>(modelName: string, parentKey: K): TitledRecordClass<K> {
  class TitledRecord extends Equatable {
    constructor(init: TitledRecordFields<K> = {} as TitledRecordFields<K>) {
      super()
      Object.assign(this, init)
    }

    private get fields(): Record<string, number | string | undefined> {
      // Returns the instance itself, not a copy, under a type that can be indexed by the parent
      // key, which is known only when the factory is called.
      return this as unknown as Record<string, number | string | undefined>
    }

    get props(): readonly unknown[] {
      // The parent id takes part in equality, so equal titles under different parents are
      // different records.
      return [this.fields.id, this.fields[parentKey], this.fields.title]
    }

    toJson(): JsonObject {
      return {
        id: orNull(this.fields.id),
        [parentKey]: orNull(this.fields[parentKey]),
        title: orNull(this.fields.title),
      }
    }

    /**
     * Takes the model name and parent key from the factory call and does not use `this`. It
     * returns fields and not an instance, because the base class cannot name the subclass to
     * create.
     */
    static readFields(value: unknown): TitledRecordFields<K> {
      const json = asJsonObject(value, modelName)
      return {
        id: optInt(json, 'id'),
        [parentKey]: optInt(json, parentKey),
        title: optString(json, 'title'),
      } as TitledRecordFields<K>
    }
  }
  // The cast changes only the type; it is needed because the compiler cannot match the computed
  // key to the declared parent property.
  return TitledRecord as unknown as TitledRecordClass<K>
}

/** A heading of a course's overview. */
export class CourseOverviewSection extends titledRecord('CourseOverviewSection', 'courseId') {
  /**
   * Names the class outright instead of using `this`, so the method still works when passed as a
   * bare function, as the seed reader does. The two classes below follow the same rule.
   */
  static fromJson(value: unknown): CourseOverviewSection {
    return new CourseOverviewSection(CourseOverviewSection.readFields(value))
  }
}

/** A bullet under an overview section. */
export class OverviewBulletPoint extends titledRecord('OverviewBulletPoint', 'courseOverviewId') {
  static fromJson(value: unknown): OverviewBulletPoint {
    return new OverviewBulletPoint(OverviewBulletPoint.readFields(value))
  }
}

/** One entry of a teacher's expertise list. */
export class TeacherExpertise extends titledRecord('TeacherExpertise', 'teacherId') {
  static fromJson(value: unknown): TeacherExpertise {
    return new TeacherExpertise(TeacherExpertise.readFields(value))
  }
}
