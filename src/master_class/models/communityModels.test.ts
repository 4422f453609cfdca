/*
 * Exercises the community models on small literal inputs: records read from JSON, turned into
 * models and written back, replies grouped under comments, text encoded and decoded, and push
 * payloads read. The cases call no service and share no state, so each can run alone. Several go
 * through the JSON reader first, so a failure there can come from the reader as well as from the
 * conversion.
 */
import {
  commentFromDto,
  groupCommentsWithReplies,
  postContentType,
  postFromDto,
  postPageResponseFromJson,
  postToCreateDto,
  postToDto,
} from './communityConversions'
import { CommunityPost, PostContent, PostThumbnail } from './communityModels'
import { notificationPostId, parseCommunityNotification } from './communityNotification'
import { communityPostFromJson, communityPostToJson } from './communityPostDto'
import { decodeCommunityText, encodeCommunityText } from './communityText'

describe('community records', () => {
  // The number 1 is not the boolean true, so it reads as 0. A missing key leaves the flag
  // undefined, which the model still shows as not liked.
  it.each([
    [{ liked: 1 }, 0, false],
    [{ liked: true }, 1, true],
    [{ liked: false }, 0, false],
    [{}, undefined, false],
  ])('reads the like flag of %j as %s', (json, flag, liked) => {
    const dto = communityPostFromJson({ id: 1, ...json })
    expect(dto.likeIndicator).toBe(flag)
    expect(postFromDto(dto).reactions.liked).toBe(liked)
  })

  it('writes all 36 keys in order, the like flag as "likeIndicator" and dates as read', () => {
    // The time has six fraction digits, so the round trip would show a cut to milliseconds.
    const json = communityPostToJson(
      communityPostFromJson({ id: 4, liked: true, createdAt: '2024-03-05T14:07:09.120451Z' }),
    )
    const keys = Object.keys(json)
    expect(keys).toHaveLength(36)
    expect(keys.slice(0, 4)).toEqual(['id', 'commentCount', 'communityId', 'createdAt'])
    // Index 32 pins the flag's place in the FIELDS table; adding or moving a field before it
    // breaks this line.
    expect(keys[32]).toBe('likeIndicator')
    expect(keys).not.toContain('liked')
    expect(json).toMatchObject({
      likeIndicator: 1,
      createdAt: '2024-03-05T14:07:09.120451Z',
      userMentionIds: [],
      message: null,
    })
  })

  // The second column is text the error must contain, so a failed read has to name the key at
  // fault.
  it.each([
    [{ id: '5' }, '"id"'],
    [{ message: 3 }, '"message"'],
    [{ createdAt: 'yesterday' }, '"createdAt"'],
    [{ userMentionIds: ['7'] }, 'userMentionIds'],
  ])('fails the read of %j', (json, what) => {
    expect(() => communityPostFromJson(json)).toThrow(what)
  })

  // 7 matches neither 2 nor 3 and falls through to 'post', while an absent level takes the comment
  // default.
  it('reads a comment level 7 as a post, a missing one as a comment', () => {
    expect(commentFromDto(communityPostFromJson({ id: 1, postLevel: 7 })).level).toBe('post')
    expect(commentFromDto(communityPostFromJson({ id: 1 })).level).toBe('comment')
  })

  it('sends null for a thumbnail whose text is not JSON', () => {
    const post = new CommunityPost({
      content: new PostContent({ message: 'Hi' }),
      thumbnail: new PostThumbnail('not json'),
    })
    // The thumbnail's text is not empty, yet no url can be read from it, and the url decides
    // whether the text is sent.
    expect(post.thumbnail.thumbnailUrl).toBe('')
    expect(postToCreateDto(post).externalThumbnailUrl).toBeUndefined()
    expect(communityPostToJson(postToCreateDto(post)).externalThumbnailUrl).toBeNull()
    const linked = new CommunityPost({
      content: new PostContent({ message: 'Hi' }),
      thumbnail: new PostThumbnail('{"url":"https://x.test/a.png"}'),
    })
    expect(postToDto(linked).externalThumbnailUrl).toBe('{"url":"https://x.test/a.png"}')
  })

  // The empty message is defined, so it does not throw, but it is neither text nor image and ends
  // as 1. The thumbnail in the last row outranks the text.
  it.each([
    [{ message: 'Hi' }, 3],
    [{ message: '' }, 1],
    [{ message: '', mediaUrl: 'https://x.test/a.png' }, 2],
    [{ message: 'Hi', mediaUrl: 'https://x.test/a.png' }, 1],
    [{ message: 'Hi', thumbnail: new PostThumbnail('{"url":"u"}') }, 4],
  ])('gives the content %j the type %i', (content, typeId) => {
    expect(postContentType(new PostContent(content))).toBe(typeId)
  })

  // media alone is not enough: the check wants a defined message or mediaUrl.
  it('refuses a content with neither text nor image', () => {
    expect(() => postContentType(new PostContent({ media: 'x' }))).toThrow(
      'Invalid post content type',
    )
  })
})

describe('community pages', () => {
  it('keeps replies under their comment and drops those whose parent is not on the page', () => {
    const response = postPageResponseFromJson({
      pageNumber: 1,
      pageSize: 30,
      content: [{ id: 10 }, { id: 11 }],
      childCommentPosts: [
        { id: 20, parentPostId: 10, postLevel: 3 },
        { id: 21, parentPostId: 99, postLevel: 3 },
        { id: 22, parentPostId: 10, postLevel: 3 },
      ],
    })
    const page = groupCommentsWithReplies(response, (dto, replies) => commentFromDto(dto, replies))
    // The answer has no "totalPages", which the page reports as 0.
    expect(page.totalPages).toBe(0)
    expect([...page.items.keys()]).toEqual([10, 11])
    expect(page.items.get(10)?.replies.map(r => r.id)).toEqual([20, 22])
    expect(page.items.get(11)?.replies).toEqual([])
  })

  it('fails a page without its size', () => {
    expect(() => postPageResponseFromJson({ pageNumber: 1, content: [] })).toThrow('"pageSize"')
  })
})

describe('community text', () => {
  it.each([
    ['a b&c', 'a%20b%26c'],
    ["Az09-_.!~*'()", "Az09-_.!~*'()"],
    ['سلام', '%D8%B3%D9%84%D8%A7%D9%85'],
  ])('encodes %j as %j and back', (text, wire) => {
    expect(encodeCommunityText(text)).toBe(wire)
    expect(decodeCommunityText(wire)).toBe(text)
  })

  // Covers text that is not a valid encoding: raw letters, a bare percent sign, digits that are
  // not hexadecimal and bytes that are not UTF-8. A plus sign must not become a space.
  it.each(['بسم الله', '100%', 'a%zz', '%C3%28', 'a+b'])('shows %j unchanged', text => {
    expect(decodeCommunityText(text)).toBe(text)
  })
})

describe('community push payload', () => {
  // The reader expects "detail" as JSON text inside the message data, not as an object.
  const data = (detail: Record<string, unknown>) => ({ detail: JSON.stringify(detail) })

  // likedById separates a like from a comment at level 2, and each kind takes its post from its
  // own key. The 'x' in the last row is not a number, so the id becomes -100.
  it.each([
    [{ postLeveL: '1', postId: '40', courseId: '2' }, 'likedPost', 40],
    [{ postLeveL: '2', likedById: '7', parentPostId: '40' }, 'likedComment', 40],
    [{ postLeveL: '2', topParentPostId: '40', parentPostId: '3' }, 'commentedPost', 40],
    [{ postLeveL: '3', parentPostId: '40' }, 'notHandled', 40],
    [{ parentPostId: 'x' }, 'notHandled', -100],
  ])('reads %j as %s opening post %i', (detail, kind, postId) => {
    const payload = parseCommunityNotification(data(detail))
    expect(payload.kind).toBe(kind)
    expect(notificationPostId(payload)).toBe(postId)
  })

  // Each row stops at a different step: no "detail" text, an array where an object is needed, and
  // a numeric postId where ids must be texts.
  it.each([{}, { detail: '[1]' }, data({ postLeveL: '1', postId: 40 })])(
    'refuses the message data %j',
    message => {
      expect(() => parseCommunityNotification(message)).toThrow()
    },
  )
})
