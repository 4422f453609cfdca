/*
 * Checks the lookup of a playlist video by its title and the text that sharing a course sends out.
 */
import { LocalDynamicLinks, LocalSharing } from '@/core'

import {
  Playlist,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistPage,
  PlaylistResourceId,
} from '@/basic_course'

import { findPlaylistVideoId, shareCourse } from './learningRoomActions'

/**
 * One id serves as both the item's and its resource's, so the expectations cannot tell which of
 * the two the lookup returns.
 */
const item = (title: string | undefined, videoId: string) =>
  new PlaylistItem(videoId, new PlaylistItemSnippet(title, 0, 'p', new PlaylistResourceId(videoId)))

describe('playlist video lookup', () => {
  // Lesson 1 stands in both playlists in different letter case: the lookup must pass over "first"
  // and return "later".
  const page = new PlaylistPage([
    new Playlist('a', 'A', [item('Chapter 1: Lesson 1', 'first'), item(undefined, 'untitled')]),
    new Playlist('b', 'B', [item('CHAPTER 1: lesson 1', 'later'), item('Introduction', 'intro')]),
  ])
  it.each([
    ['titles differing in letter case: the later item', 'chapter 1: Lesson 1', 'later'],
    ['an exact title', 'Introduction', 'intro'],
    ['no item with the title', 'Chapter 9', undefined],
    ['an item without a title never matches', '', undefined],
  ])('%s', (_case, title, videoId) => {
    expect(findPlaylistVideoId(page, title)).toBe(videoId)
  })

  it('finds nothing while the playlists are not loaded', () => {
    expect(findPlaylistVideoId(undefined, 'Introduction')).toBeUndefined()
  })
})

describe('course share', () => {
  it('shares the course link with its invitation', async () => {
    const sharing = new LocalSharing()
    await shareCourse({ sharing, dynamicLinks: new LocalDynamicLinks() }, 1, 'https://link.test/c')
    // Course id 1 ends up in the query as courseId=1, and the last full stop closes the sentence.
    // Comparing the whole list also proves a single share.
    expect(sharing.texts).toEqual([
      'I had a great time learning in this course on Velmora Academy. Check it out! ' +
        'https://link.test/c/?courseId=1&type=courseShare.',
    ])
  })
})
