/**
 * Enumerations are frozen objects of string members; a member prints as "Name.member".
 *
 *   export const AppFlavors = defineEnum('AppFlavors', ['qa', 'prod'])
 *   export type AppFlavors = EnumMember<typeof AppFlavors>
 *   enumText(AppFlavors, 'qa') === 'AppFlavors.qa'
 */
export type EnumDefinition<M extends string> = Readonly<{ [K in M]: K }> & {
  readonly enumName: string
  readonly members: readonly M[]
}

export type EnumMember<E> = E extends EnumDefinition<infer M> ? M : never

export function defineEnum<const M extends string>(
  name: string,
  members: readonly M[],
): EnumDefinition<M> {
  const table: Record<string, unknown> = {}
  for (const m of members) table[m] = m
  Object.defineProperty(table, 'enumName', { value: name, enumerable: false })
  Object.defineProperty(table, 'members', { value: Object.freeze([...members]), enumerable: false })
  return Object.freeze(table) as EnumDefinition<M>
}

/** The printed text of an enumeration member, e.g. "AppFlavors.qa". */
export function enumText<M extends string>(definition: EnumDefinition<M>, member: M): string {
  return `${definition.enumName}.${member}`
}
