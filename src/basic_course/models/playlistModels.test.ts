/*
 * Runs findPlaylistVideoId over one hand-built page of three playlists, so each row of the table
 * differs only in the wanted title, and once with no page.
 */
import {
  findPlaylistVideoId,
  Playlist,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistPage,
  PlaylistResourceId,
} from './playlistModels'

const item = (title: string | undefined, videoId: string | undefined) =>
  new PlaylistItem(videoId, new PlaylistItemSnippet(title, 0, 'p', new PlaylistResourceId(videoId)))

describe('playlist video lookup', () => {
  // A title shared by playlists a and b makes the search run past its first hit: 'first' is found
  // in a, then 'later' in b replaces it. In c the second 'bonus' has no video id, so the id found
  // before it becomes undefined.
  const page = new PlaylistPage([
    new Playlist('a', 'A', [item('Chapter 1: Lesson 1', 'first'), item(undefined, 'untitled')]),
    new Playlist('b', 'B', [item('CHAPTER 1: lesson 1', 'later'), item('Introduction', 'intro')]),
    new Playlist('c', 'C', [item('Bonus', 'bonus'), item('bonus', undefined)]),
  ])
  it.each([
    ['titles differing in letter case: the later item', 'chapter 1: Lesson 1', 'later'],
    ['an exact title', 'Introduction', 'intro'],
    ['no item with the title', 'Chapter 9', undefined],
    ['an item without a title never matches a text', '', undefined],
    ['an item without a title matches an absent title', undefined, 'untitled'],
    ['a later match without a video id clears the id', 'Bonus', undefined],
  ])('%s', (_case, title, videoId) => {
    expect(findPlaylistVideoId(page, title)).toBe(videoId)
  })

  it('finds nothing while the playlists are not loaded', () => {
    expect(findPlaylistVideoId(undefined, 'Introduction')).toBeUndefined()
  })
})
