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

/**
 * An open dialog or sheet holds the focus: the focus moves to its first control, the page and the
 * dialogs under it are inert (Tab, Enter and clicks reach none of them), and Tab and Shift+Tab go
 * round its controls. The returned release gives all that back and returns the focus to where it
 * was when the dialog opened.
 */
export function holdFocus(root: HTMLElement): () => void {
  const doc = root.ownerDocument
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null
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
    if (before?.isConnected && !before.closest('[inert]')) before.focus()
  }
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
