/*
 * Names the choices of an entry's menu and their labels.
 */
import { defineEnum, type EnumMember } from '@/core/state'

/** The menu of an entry. */
export const PostPopupOptionType = defineEnum('PostPopupOptionType', ['edit', 'delete', 'hide'])
export type PostPopupOptionType = EnumMember<typeof PostPopupOptionType>

/**
 * Keyed by the option type, so an option without a label does not compile.
 */
export const POST_POPUP_OPTION_LABELS: Readonly<Record<PostPopupOptionType, string>> =
  Object.freeze({ edit: 'Edit', delete: 'Delete', hide: 'Hide' })
