import { DateTimeValue } from '@/core/dates'
import {
  asJsonList,
  asJsonObject,
  JsonDecodeError,
  type JsonObject,
  type JsonValue,
  optBool,
  optInt,
  optIntList,
  optString,
} from '@/core/models'

/** The one record the community service stores posts, comments and replies in. */
export interface CommunityPostDto {
  id?: number
  commentCount?: number
  communityId?: number
  createdAt?: DateTimeValue
  expiryDate?: DateTimeValue
  isAdmin?: boolean
  likeCount?: number
  media?: string
  /** Percent-encoded. */
  message?: string
  parentPostId?: number
  status?: string
  typeId?: number
  updatedAt?: DateTimeValue
  userDisplayName?: string
  createdBy?: number
  courseId?: number
  levelId?: number
  mediaUrl?: string
  trend?: number
  hidden?: number
  verified?: number
  postLevel?: number
  topParentPostId?: number
  parentPostEventId?: number
  topParentPostEventId?: number
  createdByAppId?: number
  publish?: number
  originalPostId?: number
  exceptionResponse?: number
  exceptionResponseMessage?: string
  mediaThumbnailUrl?: string
  userTitle?: string
  /** Read from "liked" (1 for true, else 0), written as "likeIndicator". */
  likeIndicator?: number
  /** A text holding a JSON object with a "url" member. */
  externalThumbnailUrl?: string
  userHeadline?: string
  userMentionIds: number[]
}

type Kind = 'int' | 'text' | 'date' | 'bool' | 'like' | 'ints'

// The wire keys in the order the writer puts them.
const FIELDS: readonly (readonly [keyof CommunityPostDto, Kind])[] = [
  ['id', 'int'],
  ['commentCount', 'int'],
  ['communityId', 'int'],
  ['createdAt', 'date'],
  ['expiryDate', 'date'],
  ['isAdmin', 'bool'],
  ['likeCount', 'int'],
  ['media', 'text'],
  ['message', 'text'],
  ['parentPostId', 'int'],
  ['status', 'text'],
  ['typeId', 'int'],
  ['updatedAt', 'date'],
  ['userDisplayName', 'text'],
  ['createdBy', 'int'],
  ['courseId', 'int'],
  ['levelId', 'int'],
  ['mediaUrl', 'text'],
  ['trend', 'int'],
  ['hidden', 'int'],
  ['verified', 'int'],
  ['postLevel', 'int'],
  ['topParentPostId', 'int'],
  ['parentPostEventId', 'int'],
  ['topParentPostEventId', 'int'],
  ['createdByAppId', 'int'],
  ['publish', 'int'],
  ['originalPostId', 'int'],
  ['exceptionResponse', 'int'],
  ['exceptionResponseMessage', 'text'],
  ['mediaThumbnailUrl', 'text'],
  ['userTitle', 'text'],
  ['likeIndicator', 'like'],
  ['externalThumbnailUrl', 'text'],
  ['userHeadline', 'text'],
  ['userMentionIds', 'ints'],
]

function readDate(json: Record<string, unknown>, key: string): DateTimeValue | undefined {
  const text = optString(json, key)
  if (text === undefined) return undefined
  const value = DateTimeValue.tryParse(text)
  if (!value) throw new JsonDecodeError(`"${key}" is not an ISO 8601 date-time: ${text}`)
  return value
}

/** Reads a record strictly: a present value of another JSON type fails the whole read. */
export function communityPostFromJson(value: unknown): CommunityPostDto {
  const json = asJsonObject(value, 'CommunityPostDto')
  const dto: Record<string, unknown> = {}
  for (const [key, kind] of FIELDS) {
    switch (kind) {
      case 'int':
        dto[key] = optInt(json, key)
        break
      case 'text':
        dto[key] = optString(json, key)
        break
      case 'bool':
        dto[key] = optBool(json, key)
        break
      case 'date':
        dto[key] = readDate(json, key)
        break
      case 'like': {
        const liked = json.liked
        dto[key] = liked === undefined || liked === null ? undefined : liked === true ? 1 : 0
        break
      }
      case 'ints':
        dto[key] = optIntList(json, key) ?? []
        break
    }
  }
  return dto as unknown as CommunityPostDto
}

/** All 36 keys in order, null for an absent value; the like flag goes out as "likeIndicator". */
export function communityPostToJson(dto: CommunityPostDto): JsonObject {
  const json: JsonObject = {}
  for (const [key, kind] of FIELDS) {
    const value = dto[key]
    if (value === undefined) json[key] = null
    else if (kind === 'date') json[key] = (value as DateTimeValue).toIso8601String()
    else json[key] = value as JsonValue
  }
  return json
}

/** An empty record with only the given fields set. */
export function communityPostDto(fields: Partial<CommunityPostDto> = {}): CommunityPostDto {
  return { userMentionIds: [], ...fields }
}

/** The record list under a key of a page answer; a missing key gives none. */
export function readRecordList(json: Record<string, unknown>, key: string): CommunityPostDto[] {
  const value = json[key]
  if (value === undefined || value === null) return []
  return asJsonList(value, `"${key}"`).map(communityPostFromJson)
}
