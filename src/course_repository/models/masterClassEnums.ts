/*
 * Defines three enumerations whose members each have a text used outside the program. One factory
 * builds the member list and both conversions from a single table, so the two directions agree.
 * Each enumeration is then published as a value, a type of the same name and a pair of functions.
 * Reading a text does not fail, because an unknown one gives the fallback.
 */
import { defineEnum, type EnumDefinition, type EnumMember } from '@/core/state'

interface TextEnumeration<M extends string> {
  readonly definition: EnumDefinition<M>
  textOf(member: M): string
  /** The member whose text equals `text` exactly (case and spaces count), else the fallback. */
  fromText(text: string): M
}

/**
 * NoInfer keeps the fallback out of type inference, so the members come from the table alone and a
 * misspelt fallback does not compile.
 */
function textEnumeration<const M extends string>(
  name: string,
  texts: Record<M, string>,
  fallback: NoInfer<M>,
): TextEnumeration<M> {
  // Object.keys is typed as plain strings, hence the cast; the members follow the order of the
  // table.
  const definition = defineEnum(name, Object.keys(texts) as M[])
  return {
    definition,
    textOf: member => texts[member],
    // Searches in table order, so the first of two equal texts would win. 'Live Master Classes'
    // gives liveMasterClasses, while 'live master classes' matches nothing and gives
    // masterClasses.
    fromText: text => definition.members.find(member => texts[member] === text) ?? fallback,
  }
}

const masterClassTypes = textEnumeration(
  'MasterClassType',
  { masterClasses: 'Master Classes', liveMasterClasses: 'Live Master Classes' },
  'masterClasses',
)
const courseLessonTypes = textEnumeration(
  'CourseLessonType',
  { intro: 'intro', lesson: 'lesson', summary: 'summary' },
  'lesson',
)
const questionTypes = textEnumeration(
  'QuestionType',
  { openEnded: 'Open Ended', optionBased: 'Option Based', reflection: 'Reflection' },
  'openEnded',
)

export const MasterClassType = masterClassTypes.definition
export type MasterClassType = EnumMember<typeof MasterClassType>
/**
 * The conversions can be exported detached from their object because they use the factory's
 * variables and not `this`.
 */
export const masterClassTypeText = masterClassTypes.textOf
export const masterClassTypeFromText = masterClassTypes.fromText

export const CourseLessonType = courseLessonTypes.definition
export type CourseLessonType = EnumMember<typeof CourseLessonType>
export const courseLessonTypeText = courseLessonTypes.textOf
export const courseLessonTypeFromText = courseLessonTypes.fromText

export const QuestionType = questionTypes.definition
export type QuestionType = EnumMember<typeof QuestionType>
export const questionTypeText = questionTypes.textOf
/** The question type of a stored or sent label; any other text (the empty text too) is openEnded. */
export const questionTypeFromLabel = questionTypes.fromText
