/**
 * @jest-environment jsdom
 */
import { followFocus, holdFocus, tabStops } from './overlayFocus'

/** A page with a screen (its "Login" link) and an open sheet with two controls. */
function page() {
  // Replacing the body's markup drops whatever page the last test left. The barrier's
  // `tabindex="-1"` keeps it out of `tabStops`, so Gmail is the sheet's first control.
  document.body.innerHTML = `
    <div id="app">
      <div id="screen"><div id="start" tabindex="0">Start</div><a id="login" href="#">Login</a></div>
      <div id="overlays">
        <div id="sheet"><div tabindex="-1">barrier</div>
          <div id="gmail" tabindex="0">Gmail</div><input id="email" /></div>
      </div>
    </div>`
  const byId = (id: string) => document.getElementById(id) as HTMLElement
  byId('start').focus()
  return byId
}

const tab = (shiftKey = false) => {
  // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did. The event
  // need not bubble, as `holdFocus` listens on the document in the capture phase.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event.defaultPrevented
}

describe('a sheet holding the focus', () => {
  it('moves the focus in, goes round its controls only and gives the focus back when it closes', () => {
    const byId = page()
    const release = holdFocus(byId('sheet'))
    expect(document.activeElement?.id).toBe('gmail')
    expect(byId('screen').hasAttribute('inert')).toBe(true)
    expect(tab()).toBe(false) // the browser moves on to the field itself
    byId('email').focus()
    expect(tab()).toBe(true)
    expect(document.activeElement?.id).toBe('gmail')
    // Gmail is stop 0 of 2, so Shift+Tab wraps round to stop 1, the email field.
    expect(tab(true)).toBe(true)
    expect(document.activeElement?.id).toBe('email')
    release()
    expect(byId('screen').hasAttribute('inert')).toBe(false)
    expect(document.activeElement?.id).toBe('start')
  })

  it('the sheet on top answers Tab; closing it hands the focus back to the one under it', () => {
    const byId = page()
    const under = holdFocus(byId('sheet'))
    const overlays = byId('overlays')
    overlays.insertAdjacentHTML(
      'beforeend',
      '<div id="popup"><div id="ok" tabindex="0">OK</div></div>',
    )
    const top = holdFocus(byId('popup'))
    expect(byId('sheet').hasAttribute('inert')).toBe(true)
    expect(tabStops(byId('sheet'))).toEqual([])
    expect(tab()).toBe(true)
    expect(document.activeElement?.id).toBe('ok')
    top()
    expect(document.activeElement?.id).toBe('gmail')
    // The popup found the screen already inert and so did not list it as its own change; the
    // attribute stays until the sheet's release removes it.
    expect(byId('screen').hasAttribute('inert')).toBe(true)
    under()
    expect(document.activeElement?.id).toBe('start')
  })

  it('a sheet with no control takes the focus itself and keeps it', () => {
    const byId = page()
    byId('sheet').innerHTML = '<p>Saved</p>'
    const release = holdFocus(byId('sheet'))
    expect(document.activeElement?.id).toBe('sheet')
    // With no stops there is no next control, yet the key is still cancelled, so the focus cannot
    // leave the sheet.
    expect(tab()).toBe(true)
    expect(document.activeElement?.id).toBe('sheet')
    release()
  })

  it('gives the focus back to the control that opened it when the page drew that control anew', () => {
    const byId = page()
    // `page` focused Start before anything listened, and focusing an element that already has the
    // focus fires no `focusin`. Without this blur `followFocus` would not record it.
    byId('start').blur()
    const stop = followFocus(document)
    byId('start').setAttribute('data-testid', 'startLearningButtonKey')
    byId('start').focus()
    // The page lets the focus go and draws the control again as the sheet opens.
    byId('start').remove()
    byId('screen').insertAdjacentHTML(
      'afterbegin',
      '<div id="again" data-testid="startLearningButtonKey" tabindex="0">Start</div>',
    )
    // Removing the focused Start left the body active, so `holdFocus` falls back on the last
    // control recorded, now detached. The release then finds its successor by the shared
    // `data-testid`.
    const release = holdFocus(byId('sheet'))
    expect(document.activeElement?.id).toBe('gmail')
    release()
    expect(document.activeElement?.id).toBe('again')
    stop()
  })
})
