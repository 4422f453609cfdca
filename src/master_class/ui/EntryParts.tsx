/*
 * Draws the pieces that make up a community entry: author line, menu, text and image. The author
 * line holds the menu button, which measures itself when pressed and has the screen host show the
 * menu at that place. The chosen option travels back to the button, which calls the matching
 * action given by the parent. The text and the image each keep their own small display state.
 */
import { useRef, useState } from 'react'
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native'

import { type DateTimeValue } from '@/core/dates'
import {
  Button,
  colors,
  radius,
  space,
  type SvgAssetPath,
  SvgIcon,
  SvgPicture,
  TextBold16,
  TextMedium12,
  TextMedium14,
  TextRegular14,
  useCloseOverlay,
  useScreenHost,
} from '@/core/ui'

import { decodeCommunityText } from '../models/communityText'
import { POST_POPUP_OPTION_LABELS, type PostPopupOptionType } from '../models/postPopupOption'
import { ENTRY_TEXT_CUT, entryDisplayName, postTimeAgo } from './communityFormat'

/**
 * The option serves as the React key, the test id suffix and the label lookup, so a list may hold
 * each option only once.
 */
export interface EntryMenuItem {
  readonly option: PostPopupOptionType
  /** Empty when the item has no icon. */
  readonly icon: SvgAssetPath | ''
}

export const OWN_ENTRY_MENU: readonly EntryMenuItem[] = [
  { option: 'edit', icon: '' },
  { option: 'delete', icon: '' },
]
export const OTHER_ENTRY_MENU: readonly EntryMenuItem[] = [
  { option: 'hide', icon: 'assets/master_classes/hideIcon.svg' },
]

/**
 * The parent supplies all three, but the menu offers only some: edit and delete for an own entry,
 * hide for another's.
 */
export interface EntryActions {
  onEdit: () => void
  onDelete: () => void
  onHide: () => void
}

/** Where a menu opens: the window rectangle of the button that opened it. */
export interface MenuAnchor {
  /**
   * `x` and `y` are the button's top left corner, as `measureInWindow` reports them.
   */
  x: number
  y: number
  width: number
  height: number
}

/** The menu's place: under its button, right edges aligned; above it when the button is low in the window. */
export function entryMenuPlacement(
  anchor: MenuAnchor,
  window: { width: number; height: number },
  items: number,
): { right: number; top?: number; bottom?: number } {
  // The distance from the button's right edge to the window's. A button at x 340, 34 wide, in a
  // window 400 wide gives 26, or `space.sm` if that is larger.
  const right = Math.max(space.sm, window.width - (anchor.x + anchor.width))
  const below = anchor.y + anchor.height
  // With two items in a window 800 high, a button at y 100, 26 high, puts the menu at top 126. At
  // y 750 the menu would end past 872, so it gets bottom 50, which sets its lower edge on the
  // button's upper edge.
  return below + items * MENU_ITEM_HEIGHT + space.sm <= window.height
    ? { right, top: below }
    : { right, bottom: window.height - anchor.y }
}

/**
 * An assumed row height, needed because the place is chosen before the menu is laid out. The rows
 * are sized by their padding and content, so a change to `menuItem` should be checked against it.
 */
const MENU_ITEM_HEIGHT = 48

function EntryMenu({
  items,
  anchor,
  onChoose,
}: {
  items: readonly EntryMenuItem[]
  anchor: MenuAnchor
  onChoose: (o: PostPopupOptionType) => void
}) {
  const close = useCloseOverlay()
  const window = useWindowDimensions()
  return (
    <View
      style={[styles.menu, entryMenuPlacement(anchor, window, items.length)]}
      testID="community.entryMenu"
    >
      {items.map((item, i) => (
        <View key={item.option}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Button
            testID={`community.entryMenu.${item.option}`}
            label={POST_POPUP_OPTION_LABELS[item.option]}
            onPress={() => {
              // The menu is closed before the choice runs, so an action that opens a dialog does
              // so after the menu was told to close.
              close()
              onChoose(item.option)
            }}
            style={styles.menuItem}
          >
            {item.icon !== '' ? (
              <SvgIcon asset={item.icon} width={18} height={18} color={colors.white} />
            ) : null}
            <TextMedium14 text={POST_POPUP_OPTION_LABELS[item.option]} color={colors.white} />
          </Button>
        </View>
      ))}
    </View>
  )
}

/** The entry's menu: Edit and Delete for the learner's own entries, Hide for everyone else's. */
export function EntryMenuButton({
  isOwn,
  glyph,
  actions,
}: {
  isOwn: boolean
  glyph: 'post' | 'comment'
  actions: EntryActions
}) {
  const host = useScreenHost()
  const button = useRef<View>(null)
  const items = isOwn ? OWN_ENTRY_MENU : OTHER_ENTRY_MENU
  // Whatever is neither edit nor delete counts as hide, so a new option needs a branch of its own
  // here.
  const choose = (option: PostPopupOptionType) => {
    if (option === 'edit') actions.onEdit()
    else if (option === 'delete') actions.onDelete()
    else actions.onHide()
  }
  // Measured on each press, because scrolling moves the button. The menu is shown from the
  // callback, once the rectangle is known.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      host.showMenu(<EntryMenu items={items} anchor={{ x, y, width, height }} onChoose={choose} />),
    )
  // `collapsable={false}` keeps Android from flattening this wrapper away, which would leave
  // nothing to measure.
  return (
    <View ref={button} collapsable={false}>
      <Button
        testID="community.entry.menu"
        label="More options"
        onPress={open}
        style={styles.menuButton}
      >
        <SvgPicture
          asset={
            glyph === 'post'
              ? 'assets/master_classes/moreVertical.svg'
              : 'assets/master_classes/moreHorizontal.svg'
          }
          width={18}
          height={18}
          color={colors.white}
        />
      </Button>
    </View>
  )
}

/** The author's name (or "Apple User"), the relative time and the entry's menu. */
export function EntryAuthorLine({
  isOwn,
  name,
  createdAt,
  glyph,
  actions,
}: {
  isOwn: boolean
  name: string | undefined
  createdAt: DateTimeValue | undefined
  glyph: 'post' | 'comment'
  actions: EntryActions
}) {
  return (
    <View style={styles.authorLine}>
      <View style={styles.authorText}>
        <TextBold16
          text={entryDisplayName(name)}
          color={colors.white}
          testID="community.entry.author"
        />
        <TextMedium12 text={postTimeAgo(createdAt)} color={colors.muted} />
      </View>
      <EntryMenuButton isOwn={isOwn} glyph={glyph} actions={actions} />
    </View>
  )
}

/** The decoded text, cut at 250 characters with "See More" / " See Less". */
export function EntryText({ message }: { message: string | undefined }) {
  const [expanded, setExpanded] = useState(false)
  // Stands after `useState` because hooks must run on every render. An empty message draws
  // nothing, just like a missing one.
  if (!message) return null
  // Decoded before it is measured, so the cut counts readable characters: `Hello%20all` is 11 long
  // as stored, but 9 as shown.
  const text = decodeCommunityText(message)
  // A text of exactly 250 characters is shown whole without a link; at 251 it is cut to 250 plus
  // the ellipsis.
  const long = text.length > ENTRY_TEXT_CUT
  return (
    <View style={styles.body}>
      <TextRegular14
        testID="community.entry.text"
        color={colors.messageGrey}
        text={long && !expanded ? `${text.slice(0, ENTRY_TEXT_CUT)}… ` : text}
      >
        {long ? (
          <TextRegular14
            text={expanded ? ' See Less' : 'See More'}
            color={colors.muted}
            onPress={() => setExpanded(e => !e)}
            accessibilityRole="link"
          />
        ) : null}
      </TextRegular14>
    </View>
  )
}

/** A post's image at full card width, scaled to cover; a grey box while it loads or when it cannot. */
export function EntryImage({ uri }: { uri: string | undefined }) {
  // The grey background stays until `shown`. On `failed` the image is taken out, leaving just the
  // grey box.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading')
  if (!uri) return null
  return (
    <View style={[styles.image, state !== 'shown' && styles.imageFallback]}>
      {state !== 'failed' ? (
        <Image
          testID="community.entry.image"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessibilityLabel="Post image"
        />
      ) : null}
    </View>
  )
}

/**
 * The menu must be positioned absolutely for the computed `right`, `top` and `bottom` to place it.
 * The image box has a fixed height, so the card keeps its size while the picture loads, and
 * `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  authorLine: { flexDirection: 'row', alignItems: 'flex-start' },
  authorText: { flex: 1, gap: 2 },
  menuButton: { padding: space.xs },
  menu: {
    position: 'absolute',
    backgroundColor: colors.panel,
    borderRadius: radius.md,
    minWidth: 180,
    paddingVertical: space['2xs'],
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderDark },
  body: { marginTop: space.sm },
  image: {
    marginTop: space.md,
    width: '100%',
    height: 270,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  imageFallback: { backgroundColor: colors.tile },
})
