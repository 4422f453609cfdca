// @ts-check
// What the browser bench times in a page: a person's first tap, a signed-in start and a scroll, each
// in a fresh browser context (no cache, no storage) at a given CPU slow-down.

/** @param {number[]} values */
export const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Min, median and max of the samples, as printed. @param {number[]} values */
export function spread(values) {
  const ms = (/** @type {number} */ v) => `${v.toFixed(0)}`
  return `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))} ms`
}

/**
 * A fresh context and page at 390x844 whose CPU runs `cpu` times slower, the HTTP cache off.
 * @param {import('playwright-core').Browser} browser @param {number} cpu
 */
export async function slowedPage(browser, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}

/**
 * Resolves with performance.now() at the first frame that holds the test id.
 * @param {import('playwright-core').Page} page @param {string} testId
 */
export async function shownAt(page, testId) {
  const handle = await page.waitForFunction(
    id => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : 0),
    testId,
    { polling: 'raf', timeout: 60_000 },
  )
  return /** @type {number} */ (await handle.jsonValue())
}

/**
 * Milliseconds from the navigation's start until the sheet shows, the button tapped as soon as it
 * is painted (the tap lands on the first frame, wherever the app's code is then).
 * @param {import('playwright-core').Page} page
 * @param {string} url @param {string} buttonId @param {string} sheetId
 */
export async function tapAtFirstPaint(page, url, buttonId, sheetId) {
  await page.goto(url, { waitUntil: 'commit' })
  const painted = await page.waitForFunction(
    id => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect()
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null
    },
    buttonId,
    { polling: 'raf', timeout: 60_000 },
  )
  const { x, y } = /** @type {{ x: number, y: number }} */ (await painted.jsonValue())
  await page.mouse.click(x, y)
  return shownAt(page, sheetId)
}

/**
 * Milliseconds from the navigation's start to each test id's first frame, in order.
 * @param {import('playwright-core').Page} page @param {string} url @param {string[]} testIds
 */
export async function startTimes(page, url, testIds) {
  await page.goto(url, { waitUntil: 'commit' })
  const times = []
  for (const id of testIds) times.push(await shownAt(page, id))
  return times
}

/**
 * Scrolls the list under the middle of the screen by `distance` px at `speed` px/s, a step each
 * frame, and gives the frames' spans, the long tasks meanwhile and how far the list moved.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ frames: number, slowFrames: number, longestTask: number, longTasks: number, moved: number }>}
 */
export function scrollFigures(page, distance = 6000, speed = 2500) {
  return page.evaluate(
    ({ distance, speed }) =>
      new Promise((resolve, reject) => {
        let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
        const scrolls = (/** @type {Element} */ e) =>
          e.scrollHeight - e.clientHeight > 200 && /auto|scroll/.test(getComputedStyle(e).overflowY)
        while (element && !scrolls(element)) element = element.parentElement
        if (!element) return reject(new Error('no list under the middle of the screen'))
        const list = element
        // Down when the list starts at its top, up when it starts at its end (a chat opens at the newest).
        const room = list.scrollHeight - list.clientHeight
        const direction = list.scrollTop < room / 2 ? 1 : -1
        const from = list.scrollTop
        /** @type {number[]} */
        const tasks = []
        const observer = new PerformanceObserver(entries => {
          for (const entry of entries.getEntries()) tasks.push(entry.duration)
        })
        observer.observe({ type: 'longtask' })
        /** @type {number[]} */
        const frames = []
        let last = performance.now()
        let done = 0
        const frame = (/** @type {number} */ now) => {
          const span = now - last
          last = now
          if (done > 0) frames.push(span)
          done = Math.min(
            distance,
            done + (speed * Math.min(span, 100)) / 1000 + (done === 0 ? 1 : 0),
          )
          list.scrollTop = from + direction * done
          if (done < distance) return requestAnimationFrame(frame)
          // One more frame draws the last step.
          requestAnimationFrame(end => {
            frames.push(end - last)
            observer.disconnect()
            resolve({
              frames: frames.length,
              slowFrames: frames.filter(f => f > 16.7).length,
              longestTask: Math.max(0, ...tasks),
              longTasks: tasks.length,
              moved: Math.abs(list.scrollTop - from),
            })
          })
        }
        requestAnimationFrame(frame)
      }),
    { distance, speed },
  )
}
