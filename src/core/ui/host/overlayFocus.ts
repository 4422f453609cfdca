/** What the Tab key can reach in the page. */
const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** The controls inside `root` the Tab key reaches, in the page's order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    e => !e.closest('[inert]') && e.getAttribute('aria-hidden') !== 'true',
  )
}

/** The scopes holding the focus, the one on top last: only that one answers the Tab key. */
const scopes: HTMLElement[] = []
/** The control that had the focus last, for a dialog that opens once the page has let it go. */
let lastFocused: HTMLElement | null = null

/** Follows which control has the focus, from the start; returns the stop. */
export function followFocus(doc: Document): () => void {
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target
  }
  doc.addEventListener('focusin', onFocusIn, true)
  return () => doc.removeEventListener('focusin', onFocusIn, true)
}

/**
 * An open dialog or sheet holds the focus: the focus moves to its first control, the page and the
 * dialogs under it are inert (Tab, Enter and clicks reach none of them), and Tab and Shift+Tab go
 * round its controls. The returned release gives all that back and returns the focus to where it
 * was when the dialog opened.
 */
export function holdFocus(root: HTMLElement): () => void {
  const doc = root.ownerDocument
  const active = doc.activeElement
  const before = active instanceof HTMLElement && active !== doc.body ? active : lastFocused
  const madeInert = inertAround(root)
  scopes.push(root)
  const first = tabStops(root)[0]
  if (first) first.focus()
  else {
    root.tabIndex = -1
    root.focus()
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || scopes[scopes.length - 1] !== root) return
    const stops = tabStops(root)
    const at = stops.indexOf(doc.activeElement as HTMLElement)
    const next = event.shiftKey
      ? at <= 0
        ? stops[stops.length - 1]
        : undefined
      : at === -1 || at === stops.length - 1
        ? stops[0]
        : undefined
    if (stops.length === 0 || next) {
      event.preventDefault()
      next?.focus()
    }
  }
  doc.addEventListener('keydown', onKeyDown, true)
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true)
    const index = scopes.indexOf(root)
    if (index >= 0) scopes.splice(index, 1)
    for (const element of madeInert) element.removeAttribute('inert')
    const giveBack = () => {
      const target = before?.isConnected ? before : sameControl(doc, before)
      if (target && !target.closest('[inert]')) target.focus()
    }
    giveBack()
    // The page under may draw its controls anew as the dialog goes: the focus finds its control then.
    doc.defaultView?.requestAnimationFrame(() => {
      if (doc.activeElement === doc.body) giveBack()
    })
  }
}

/** The control drawn in the place of `element` (the one with its key), when the page drew it anew. */
function sameControl(doc: Document, element: HTMLElement | null): HTMLElement | null {
  const key = element?.getAttribute('data-testid')
  if (!key) return null
  const same = Array.from(doc.querySelectorAll<HTMLElement>('[data-testid]'))
  return same.find(e => e.getAttribute('data-testid') === key) ?? null
}

/** Makes inert what lies beside `root` and its ancestors up to the body; returns what it changed. */
function inertAround(root: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = []
  for (let node: HTMLElement | null = root; node && node !== node.ownerDocument.body;) {
    const parent: HTMLElement | null = node.parentElement
    for (const sibling of parent ? Array.from(parent.children) : [])
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.hasAttribute('inert')) {
        sibling.setAttribute('inert', '')
        changed.push(sibling)
      }
    node = parent
  }
  return changed
}
