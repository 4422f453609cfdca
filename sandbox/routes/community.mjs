// @ts-check
// The course community for the local service double: posts, comments and replies in one record,
// pages newest first, likes, hiding (for the user who hides), edit and delete by the author only.
// Every route needs a signed-in account's "X-auth-token" (401 otherwise).
//
//   POST   <operation>/api/v1/course-community/post          create (a CommunityPostDto body)
//   PATCH  <operation>/api/v1/course-community/post/:id      edit: the body is the new percent-encoded text
//   DELETE <operation>/api/v1/course-community/post/:id      delete, with its comments and replies
//   POST   <operation>/api/v1/course-community/post/like     {"postId", "parentPostId", "userId", "liked", "createdByAppId"}
//   PATCH  <operation>/api/v1/course-community/post/hide     ?postId=…, {"postId", "isComment", "hidden": 1, "createdByAppId"}
//   GET    <listing>/api/v1/course-community/post?id=…       one record (404 when gone or hidden)
//   POST   <listing>/api/v1/course-community/post/page       a course's posts, a post's comments with
//                                                            their replies, or every course's posts
//   GET    /community-media/community-picture.png            the picture of a seeded post
//
// Edit and delete of another user's entry answer 403; malformed bodies answer 400.
import { readFileSync } from 'node:fs'

import { signedInUser } from '../auth.mjs'
import { error, file, json, LISTING_PREFIXES, OPERATION_PREFIXES } from '../sandbox.mjs'

const POST = '/api/v1/course-community/post'
const MAX_MESSAGE = 24_000
/** The seeded post that comes with a picture, and where the picture is served. */
const PICTURE_POST_INDEX = 1
const PICTURE_PATH = '/community-media/community-picture.png'
const MINUTE = 60_000

/** Authors of the seeded entries besides the demo accounts. */
const SEEDED_AUTHORS = Object.freeze([
  { userId: 3001, name: 'Amina Rahman' },
  { userId: 3002, name: 'Yusuf Karim' },
  { userId: 3003, name: 'null null' },
  { userId: 1002, name: 'Demo Teacher' },
])

/** The course whose feed is seeded with pages of posts, and the post seeded with pages of comments. */
export const SEEDED_COURSE_ID = 2
export const SEEDED_POST_COUNT = 45
export const BUSY_POST_ID = 901
export const BUSY_POST_COMMENTS = 40

/**
 * @typedef {{
 *   id: number, courseId: number | null, parentPostId: number | null, topParentPostId: number | null,
 *   postLevel: number, typeId: number | null, message: string | null, mediaUrl: string | null,
 *   media: string | null, externalThumbnailUrl: string | null, createdBy: number,
 *   userDisplayName: string, createdAt: number, createdByAppId: number | null,
 *   likes: Set<number>, hiddenFor: Set<number>, userMentionIds: number[]
 * }} Entry
 */

/** @param {string} text */
function encoded(text) {
  return encodeURIComponent(text)
}

/** @param {import('../store.mjs').Store} store @returns {Entry[]} */
function seed(store) {
  const now = Date.now()
  /** @type {Entry[]} */
  const entries = []
  const add = (/** @type {Partial<Entry>} */ fields) => {
    const author = SEEDED_AUTHORS[entries.length % SEEDED_AUTHORS.length]
    const entry = {
      id: fields.id ?? store.nextId('communityEntry', 1000),
      courseId: SEEDED_COURSE_ID,
      parentPostId: null,
      topParentPostId: null,
      postLevel: 1,
      typeId: 3,
      message: null,
      mediaUrl: null,
      media: null,
      externalThumbnailUrl: null,
      createdBy: author.userId,
      userDisplayName: author.name,
      createdAt: now,
      createdByAppId: 8,
      likes: new Set(),
      hiddenFor: new Set(),
      userMentionIds: [],
      ...fields,
    }
    entries.push(entry)
    return entry
  }
  for (let i = 0; i < SEEDED_POST_COUNT; i++) {
    add({
      message: encoded(
        `Reflection ${SEEDED_POST_COUNT - i}: what helped me keep my daily recitation.`,
      ),
      createdAt: now - (i + 2) * 90 * MINUTE,
      likes: new Set(i % 3 === 0 ? [3001, 3002] : []),
      mediaUrl: i === PICTURE_POST_INDEX ? PICTURE_PATH : null,
    })
  }
  const busy = add({
    id: BUSY_POST_ID,
    message: encoded('Share one tip for memorising a long surah. I will read every answer!'),
    createdAt: now - 30 * MINUTE,
  })
  for (let i = 0; i < BUSY_POST_COMMENTS; i++) {
    const comment = add({
      parentPostId: busy.id,
      topParentPostId: busy.id,
      postLevel: 2,
      message: encoded(
        `Tip ${BUSY_POST_COMMENTS - i}: repeat each ayah five times before moving on.`,
      ),
      createdAt: now - 29 * MINUTE + (BUSY_POST_COMMENTS - i) * 1000,
    })
    if (i === 0)
      add({
        parentPostId: comment.id,
        topParentPostId: busy.id,
        postLevel: 3,
        message: encoded('This works for me too.'),
        createdAt: now - 20 * MINUTE,
      })
  }
  return entries
}

/** @param {Entry} entry @param {number} viewer */
function toJson(entry, viewer) {
  return {
    id: entry.id,
    commentCount: 0,
    communityId: 1,
    createdAt: new Date(entry.createdAt).toISOString(),
    expiryDate: null,
    isAdmin: false,
    likeCount: entry.likes.size,
    media: entry.media,
    message: entry.message,
    parentPostId: entry.parentPostId,
    status: 'ACTIVE',
    typeId: entry.typeId,
    updatedAt: null,
    userDisplayName: entry.userDisplayName,
    createdBy: entry.createdBy,
    courseId: entry.courseId,
    levelId: null,
    mediaUrl: entry.mediaUrl,
    trend: 0,
    hidden: 0,
    verified: 1,
    postLevel: entry.postLevel,
    topParentPostId: entry.topParentPostId,
    parentPostEventId: entry.postLevel === 3 ? entry.parentPostId : null,
    topParentPostEventId: entry.postLevel === 3 ? entry.topParentPostId : null,
    createdByAppId: entry.createdByAppId,
    publish: 1,
    originalPostId: null,
    exceptionResponse: null,
    exceptionResponseMessage: null,
    mediaThumbnailUrl: null,
    userTitle: null,
    liked: entry.likes.has(viewer),
    externalThumbnailUrl: entry.externalThumbnailUrl,
    userHeadline: null,
    userMentionIds: entry.userMentionIds,
  }
}

/** @param {unknown} body @returns {body is Record<string, unknown>} */
function isObject(body) {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
}

/** @param {unknown} v */
const isInt = v => typeof v === 'number' && Number.isInteger(v)
/** @param {unknown} v */
const intOrNull = v => v === null || v === undefined || isInt(v)
/** @param {unknown} v */
const textOrNull = v => v === null || v === undefined || typeof v === 'string'

/** A stored text is percent-encoded: only ASCII, and it decodes. @param {string} text */
function isEncodedText(text) {
  if (text.length > MAX_MESSAGE || /[^\x20-\x7e]/.test(text)) return false
  try {
    decodeURIComponent(text)
    return true
  } catch {
    return false
  }
}

const badBody = (/** @type {string} */ what) => error(400, 400, what)
const unauthorized = () => error(401, 401, 'Unauthorized')
const forbidden = () => error(403, 403, 'Only the author can change this entry')
const notFound = () => error(404, 404, 'No such entry')

/** @param {import('../sandbox.mjs').Sandbox} sandbox @param {import('../store.mjs').Store} store */
export function register(sandbox, store) {
  /** @type {Entry[]} */
  const entries = store.table('communityEntries', () => seed(store))
  /** @type {Buffer | undefined} */
  let picture

  const byId = (/** @type {number} */ id) => entries.find(e => e.id === id)
  const commentCount = (/** @type {Entry} */ entry) =>
    entries.filter(e => e.parentPostId === entry.id && e.postLevel === 2).length
  const visible = (/** @type {Entry} */ e, /** @type {number} */ viewer) => !e.hiddenFor.has(viewer)
  const answer = (/** @type {Entry} */ e, /** @type {number} */ viewer) => ({
    ...toJson(e, viewer),
    commentCount: e.postLevel === 1 ? commentCount(e) : 0,
    // The seeded picture's address is the sandbox's own, known once it listens.
    ...(e.mediaUrl === PICTURE_PATH ? { mediaUrl: `${sandbox.url}${PICTURE_PATH}` } : {}),
  })

  /**
   * @param {(request: import('../sandbox.mjs').SandboxRequest,
   *   account: import('../auth.mjs').Account) => import('../sandbox.mjs').Answer} handler
   */
  const signedIn = handler => (/** @type {import('../sandbox.mjs').SandboxRequest} */ request) => {
    const account = signedInUser(store, request)?.account ?? null
    return account ? handler(request, account) : unauthorized()
  }

  /** An entry and every entry under it. @param {Entry} root */
  function withDescendants(root) {
    const out = [root]
    for (let i = 0; i < out.length; i++)
      for (const e of entries) if (e.parentPostId === out[i].id && e.id !== out[i].id) out.push(e)
    return out
  }

  for (const prefix of OPERATION_PREFIXES) {
    sandbox.post(
      `${prefix}${POST}`,
      signedIn(({ body }, account) => {
        if (!isObject(body)) return badBody('The body must be a post record')
        const level = body.postLevel ?? 1
        if (![1, 2, 3].includes(/** @type {number} */ (level))) return badBody('Unknown postLevel')
        const ints = ['courseId', 'parentPostId', 'topParentPostId', 'typeId', 'createdByAppId']
        const texts = ['message', 'mediaUrl', 'media', 'externalThumbnailUrl']
        if (!ints.every(k => intOrNull(body[k])) || !texts.every(k => textOrNull(body[k])))
          return badBody('A field has the wrong type')
        const message = /** @type {string | null} */ (body.message ?? null)
        const mediaUrl = /** @type {string | null} */ (body.mediaUrl ?? null)
        if (!message && !mediaUrl) return badBody('A post needs a text or an image')
        if (message !== null && !isEncodedText(message)) return badBody('The text is not encoded')
        const mentions = body.userMentionIds ?? []
        if (!Array.isArray(mentions) || !mentions.every(isInt))
          return badBody('userMentionIds must be integers')
        let parentPostId = null
        let topParentPostId = null
        if (level !== 1) {
          const parent = isInt(body.parentPostId)
            ? byId(/** @type {number} */ (body.parentPostId))
            : undefined
          if (!parent) return notFound()
          parentPostId = parent.id
          topParentPostId = parent.postLevel === 1 ? parent.id : parent.topParentPostId
        } else if (!isInt(body.courseId)) {
          return badBody('A post needs its courseId')
        }
        /** @type {Entry} */
        const entry = {
          id: store.nextId('communityEntry', 1000),
          courseId: /** @type {number | null} */ (body.courseId ?? null),
          parentPostId,
          topParentPostId,
          postLevel: /** @type {number} */ (level),
          typeId: /** @type {number | null} */ (body.typeId ?? null),
          message,
          mediaUrl,
          media: /** @type {string | null} */ (body.media ?? null),
          externalThumbnailUrl: /** @type {string | null} */ (body.externalThumbnailUrl ?? null),
          createdBy: account.userId,
          userDisplayName: account.fullname,
          createdAt: Date.now(),
          createdByAppId: /** @type {number | null} */ (body.createdByAppId ?? null),
          likes: new Set(),
          hiddenFor: new Set(),
          userMentionIds: /** @type {number[]} */ (mentions),
        }
        entries.push(entry)
        return json(answer(entry, account.userId), 201)
      }),
    )

    sandbox.post(
      `${prefix}${POST}/like`,
      signedIn(({ body }, account) => {
        if (
          !isObject(body) ||
          !isInt(body.postId) ||
          !intOrNull(body.parentPostId) ||
          !isInt(body.userId) ||
          typeof body.liked !== 'boolean'
        )
          return badBody('The body must be a like request')
        if (body.userId !== account.userId)
          return error(403, 403, 'A like is the signed-in user’s own')
        const entry = byId(/** @type {number} */ (body.postId))
        if (!entry || !visible(entry, account.userId)) return notFound()
        if (body.liked) entry.likes.add(account.userId)
        else entry.likes.delete(account.userId)
        return json(answer(entry, account.userId))
      }),
    )

    sandbox.patch(
      `${prefix}${POST}/hide`,
      signedIn(({ body, query }, account) => {
        if (
          !isObject(body) ||
          !isInt(body.postId) ||
          body.hidden !== 1 ||
          typeof body.isComment !== 'boolean'
        )
          return badBody('The body must be a hide request')
        if (query.postId !== String(body.postId)) return badBody('postId differs from the body')
        const entry = byId(/** @type {number} */ (body.postId))
        if (!entry) return notFound()
        for (const e of withDescendants(entry)) e.hiddenFor.add(account.userId)
        return json({ success: true })
      }),
    )

    sandbox.patch(
      `${prefix}${POST}/:id`,
      signedIn(({ params, rawBody }, account) => {
        const entry = byId(Number(params.id))
        if (!entry) return notFound()
        if (entry.createdBy !== account.userId) return forbidden()
        if ((rawBody === '' && !entry.mediaUrl) || !isEncodedText(rawBody))
          return badBody('The body must be the new encoded text')
        entry.message = rawBody
        return json(answer(entry, account.userId))
      }),
      { textBody: true },
    )

    sandbox.delete(
      `${prefix}${POST}/:id`,
      signedIn(({ params }, account) => {
        const entry = byId(Number(params.id))
        if (!entry) return notFound()
        if (entry.createdBy !== account.userId) return forbidden()
        const gone = new Set(withDescendants(entry))
        const record = answer(entry, account.userId)
        for (let i = entries.length - 1; i >= 0; i--) if (gone.has(entries[i])) entries.splice(i, 1)
        return json(record)
      }),
    )
  }

  for (const prefix of LISTING_PREFIXES) {
    sandbox.get(
      `${prefix}${POST}`,
      signedIn(({ query }, account) => {
        const entry = byId(Number(query.id))
        if (!entry || !visible(entry, account.userId)) return notFound()
        return json(answer(entry, account.userId))
      }),
    )

    sandbox.post(
      `${prefix}${POST}/page`,
      signedIn(({ body }, account) => {
        if (!isObject(body) || !isInt(body.pageNumber) || !isInt(body.pageSize))
          return badBody('The body must be a page request')
        const pageNumber = /** @type {number} */ (body.pageNumber)
        const pageSize = /** @type {number} */ (body.pageSize)
        if (pageNumber < 1 || pageSize < 1 || pageSize > 100) return badBody('Bad paging')
        if (!intOrNull(body.courseId) || !intOrNull(body.parentPostId))
          return badBody('A field has the wrong type')
        const viewer = account.userId
        const parent = body.parentPostId ?? null
        const matching = entries
          .filter(e => visible(e, viewer))
          .filter(e =>
            parent !== null
              ? e.parentPostId === parent && e.postLevel === 2
              : e.postLevel === 1 && (body.courseId == null || e.courseId === body.courseId),
          )
          .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
        const content = matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
        const shownIds = new Set(content.map(e => e.id))
        const childCommentPosts =
          parent === null
            ? []
            : entries
                .filter(
                  e => e.postLevel === 3 && shownIds.has(/** @type {number} */ (e.parentPostId)),
                )
                .filter(e => visible(e, viewer))
                .map(e => answer(e, viewer))
        return json({
          pageNumber,
          pageSize,
          totalRecords: matching.length,
          totalPages: Math.ceil(matching.length / pageSize),
          content: content.map(e => answer(e, viewer)),
          childCommentPosts,
        })
      }),
    )
  }

  sandbox.get(PICTURE_PATH, () => {
    picture ??= readFileSync(new URL('../media/community-picture.png', import.meta.url))
    return file(picture, 'image/png')
  })
}
