/*
 * Tests the interactive widgets through what a user or owner can observe: rendered text,
 * accessibility labels and values, and callback calls. Layout, scroll and slider events are fired
 * by hand with made-up measurements, because the test renderer does no layout of its own. The
 * suites that depend on delays run on fake timers, switched on before each test and back to real
 * ones after it. The pure helpers thumbOffsetFor, snapToStep and rippleCircles are checked
 * directly with numbers.
 */
import { Text } from 'react-native'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { AppSlider, snapToStep } from './AppSlider'
import { AppSwitch } from './AppSwitch'
import { ExpandableText } from './ExpandableText'
import { rippleCircles } from './RipplePainter'
import { ScrollHintArea, thumbOffsetFor } from './ScrollHintArea'
import { ShowMoreList } from './ShowMoreList'
import { FadeSlideIn, StaggerCounter, StaggeredEntrance, StaggerProvider } from './stagger'

describe('StaggeredEntrance', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('gives ten items of one pass 100 ms steps, and the next pass starts again at 100 ms', () => {
    const counter = new StaggerCounter()
    // The prefix goes into the keys, so rendering list('b') after list('a') mounts ten new
    // entrances instead of updating the old ones, while both passes share one counter.
    const list = (prefix: string) => (
      <StaggerProvider counter={counter}>
        {Array.from({ length: 10 }, (_, i) => (
          <StaggeredEntrance key={`${prefix}${i}`}>
            <Text>{`${prefix}${i}`}</Text>
          </StaggeredEntrance>
        ))}
      </StaggerProvider>
    )
    const view = render(list('a'))
    const delays = () => screen.UNSAFE_getAllByType(FadeSlideIn).map(e => e.props.delay)
    expect(delays()).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000])
    // Time has to move between the two renders: the counter is the same object, and the second
    // pass is expected to start at 100 again rather than go on to 1100.
    act(() => jest.advanceTimersByTime(1))
    view.rerender(list('b'))
    expect(delays()).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000])
  })
})

describe('ExpandableText', () => {
  const builder = (shown: string, expanded: boolean) => (
    <Text testID="shown">{`${expanded ? 'open' : 'cut'}:${shown}`}</Text>
  )

  // The boundary case: a text is long only above 200 characters, so at exactly 200 the builder
  // gets the whole text with expanded false, which is why the output still starts with "cut:".
  it('shows a text of exactly 200 characters whole, with no toggle and no long-text call', () => {
    const onLongText = jest.fn()
    render(<ExpandableText text={'a'.repeat(200)} builder={builder} onLongText={onLongText} />)
    expect(screen.getByTestId('shown')).toHaveTextContent(`cut:${'a'.repeat(200)}`)
    expect(screen.queryByTestId('core.expandableText.toggle')).toBeNull()
    expect(onLongText).not.toHaveBeenCalled()
  })

  it('cuts a text of 201 characters to 200, and the toggle (also handed to the owner) expands and collapses it', () => {
    // The last character differs from the rest, so the cut text and the whole one cannot be
    // confused.
    const text = `${'b'.repeat(200)}c`
    let ownerToggle: (() => void) | undefined
    render(
      <ExpandableText
        text={text}
        builder={builder}
        onLongText={(t, long) => long && (ownerToggle = t)}
      />,
    )
    expect(screen.getByTestId('shown')).toHaveTextContent(`cut:${'b'.repeat(200)}`)
    expect(screen.getByLabelText('Show more')).toBeTruthy()
    fireEvent.press(screen.getByTestId('core.expandableText.toggle'))
    expect(screen.getByTestId('shown')).toHaveTextContent(`open:${text}`)
    expect(screen.getByLabelText('Show less')).toBeTruthy()
    // The owner's toggle flips the same state as the button, so after the press has opened the
    // text this call closes it. It runs outside any fired event, hence the act.
    act(() => ownerToggle?.())
    expect(screen.getByTestId('shown')).toHaveTextContent(`cut:${'b'.repeat(200)}`)
  })
})

describe('ShowMoreList', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // With these sizes the furthest offset is 3000 - 600 = 2400, so loading is asked for from 2400 -
  // 800 = 1600 onwards.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('core.showMoreList'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 3000 },
        layoutMeasurement: { height: 600 },
      },
    })

  // Defaults to an automatically loading list with two items and more pages to come. The given
  // props are spread last, so each case overrides just what it is about.
  function list(props: Partial<Parameters<typeof ShowMoreList<string>>[0]> = {}) {
    const onLoadMore = jest.fn()
    render(
      <ShowMoreList
        onLoadMore={onLoadMore}
        items={['one', 'two']}
        hasMore
        isLoading={false}
        autoLoad
        itemBuilder={item => <Text>{item}</Text>}
        header={<Text>Posts</Text>}
        {...props}
      />,
    )
    return onLoadMore
  }

  it('asks once, 500 ms after a burst of scrolling within 800 pixels of the end', () => {
    const onLoadMore = list()
    // 1500 is short of the 1600 threshold, so this scroll starts no timer.
    scrollTo(1500)
    expect(onLoadMore).not.toHaveBeenCalled()
    // Each scroll restarts the 500 ms wait and only 300 ms pass before the next one, so nothing
    // fires during the burst. After the last scroll those 300 ms plus the 200 below make up the
    // full 500, and one call comes out.
    for (const y of [1600, 1700, 1800]) {
      scrollTo(y)
      act(() => jest.advanceTimersByTime(300))
    }
    expect(onLoadMore).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(200))
    expect(onLoadMore).toHaveBeenCalledTimes(1)
  })

  it('with autoLoad never shows "Show More"; with no more pages shows neither control nor spinner and asks nothing', () => {
    const onLoadMore = list({ hasMore: false, isLoading: true })
    expect(screen.queryByText('Show More')).toBeNull()
    expect(screen.queryByLabelText('Loading')).toBeNull()
    // The very end of the list, well inside the loading distance, so hasMore being false is what
    // stops the request.
    scrollTo(2400)
    act(() => jest.advanceTimersByTime(1000))
    expect(onLoadMore).not.toHaveBeenCalled()
  })

  // The button needs autoLoad off, more pages, no load in progress and at least one item; the
  // second to fourth rows each break one of these. The spinner needs more pages and a load in
  // progress, which only the second row has.
  it.each([
    [{ autoLoad: false }, true, false],
    [{ autoLoad: false, isLoading: true }, false, true],
    [{ autoLoad: false, items: [] as string[] }, false, false],
    [{ autoLoad: true }, false, false],
  ])('with %p shows "Show More" %p and the spinner %p', (props, more, spinner) => {
    const onLoadMore = list(props)
    expect(screen.queryByText('Show More') !== null).toBe(more)
    expect(screen.queryByLabelText('Loading') !== null).toBe(spinner)
    if (more) {
      fireEvent.press(screen.getByText('Show More'))
      expect(onLoadMore).toHaveBeenCalledTimes(1)
    }
  })

  it('shows the empty element in place of the items', () => {
    list({ items: [], emptyElement: <Text>Be the first one to post.</Text> })
    expect(screen.getByText('Be the first one to post.')).toBeTruthy()
    expect(screen.getByText('Posts')).toBeTruthy()
  })
})

describe('ScrollHintArea', () => {
  // The content has to be strictly taller than the track: 281 - 280 = 1 shows the hint, while a
  // difference of 0 hides it. In the 200 row the scroll area is itself given a height of 200, so
  // that difference is 0 too.
  it.each([
    [280, 'hides'],
    [200, 'hides'],
    [281, 'shows'],
  ])('with content %p high in a 280 track %s the indicator and hint', (content, verdict) => {
    render(
      <ScrollHintArea>
        <Text>text</Text>
      </ScrollHintArea>,
    )
    const scroll = screen.getByTestId('core.scrollHintArea.scroll')
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: content > 280 ? 280 : content } },
    })
    // This event is meant for the View that SizeReporter puts around the children, which supplies
    // the content height; the event before it supplied the track height.
    fireEvent(screen.getByText('text').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: content } },
    })
    expect(screen.queryByText('Scroll to read more') !== null).toBe(verdict === 'shows')
  })

  it('moves the thumb in step with the scroll so both ends meet', () => {
    expect(thumbOffsetFor(0, 280, 500, 20)).toBe(0)
    // 220 is the whole scrollable distance (500 - 280) and 260 the thumb's whole travel (280 -
    // 20), so both ends are reached together.
    expect(thumbOffsetFor(220, 280, 500, 20)).toBeCloseTo(260)
    // Content that just fits leaves no scrollable distance, so the divisor falls back to 1 and the
    // result is 10 × 260 = 2600, a finite number.
    expect(thumbOffsetFor(10, 280, 280, 20)).toBe(2600)
  })
})

describe('AppSlider', () => {
  // Values go to the nearest quarter and stay within the range: 1.49 is 5.96 steps of 0.25, taken
  // as 6, which gives 1.5, and 1.55 is 6.2 steps, also taken as 6. 3.4 and 0.8 lie outside and end
  // at 3 and 1.
  it.each([
    [1, 1],
    [2, 2],
    [1.49, 1.5],
    [1.55, 1.5],
    [1.2500000001, 1.25],
    [3.4, 3],
    [0.8, 1],
  ])('a value %p from the slider kit is taken as %p (range 1 to 3, steps of 0.25)', (v, value) => {
    expect(snapToStep(v, 1, 3)).toBe(value)
  })

  it('updates its value and reports a drag where it stops, and accessibility actions at once', () => {
    const onChanged = jest.fn()
    render(
      <AppSlider
        testID="FontSizeSliderKey"
        label="Font size"
        min={1}
        max={2}
        initialValue={1.5}
        labelFormatter={v => `${v}x`}
        onChanged={onChanged}
        darkMode
      />,
    )
    const slider = screen.getByTestId('FontSizeSliderKey')
    expect(slider.props).toMatchObject({ minimumValue: 1, maximumValue: 2, step: 0.25, value: 1.5 })
    // A drag: the value follows the finger, and the owner hears where it stops.
    for (const value of [1.75, 1.9, 2])
      fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value } })
    expect(screen.getByTestId('FontSizeSliderKey')).toHaveAccessibilityValue({ now: 2, text: '2x' })
    expect(onChanged).not.toHaveBeenCalled()
    // The stop is sent twice with the same value, and the owner must still hear of it once.
    fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: 2 } })
    fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: 2 } })
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(onChanged).toHaveBeenLastCalledWith(2)
    // One step down from 2 is 1.75, reported without any sliding-complete event.
    fireEvent(slider, 'RNCSliderAccessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    })
    expect(onChanged).toHaveBeenLastCalledWith(1.75)
    expect(screen.getByTestId('FontSizeSliderKey')).toHaveAccessibilityValue({
      now: 1.75,
      text: '1.75x',
    })
    // The scale has one label for each step of 0.25 from min to max, both ends included, each
    // written by labelFormatter.
    expect(screen.getAllByText(/x$/).map(t => t.props.children[0])).toEqual([
      '1x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ])
  })
})

describe('AppSwitch', () => {
  // Columns are the kind, the stored flag and the position the switch starts in. For colorTheme
  // the position is the opposite of the flag, so a stored true starts off.
  it.each([
    ['transliteration', true, true],
    ['transliteration', false, false],
    ['colorTheme', true, false],
    ['colorTheme', false, true],
  ] as const)('%s with stored flag %p starts %p and reports a change', (kind, stored, start) => {
    const onChanged = jest.fn()
    render(
      <AppSwitch
        testID="TransliterationSwitchKey"
        label="Enable Transliteration"
        switchKind={kind}
        storedFlag={stored}
        onChanged={onChanged}
      />,
    )
    const control = screen.getByTestId('TransliterationSwitchKey')
    expect(control.props.value).toBe(start)
    // The callback gets the switch's new position, not a stored flag: colorTheme with true stored
    // starts at false, and flipping it reports true.
    fireEvent(control, 'valueChange', !start)
    expect(onChanged).toHaveBeenCalledWith(!start)
    expect(screen.getByTestId('TransliterationSwitchKey').props.value).toBe(!start)
  })
})

describe('rippleCircles', () => {
  it('at value 0 draws r·√(2/4), r·√(1/4) and 0 at opacities 0.5, 0.75 and 1', () => {
    // The rings come largest first, with v = 2, 1 and 0 at value 0. For width 100, r is 50, so the
    // middle ring is √(2500 × 1 / 4) = 25, and opacity 1 - v / 4 gives 0.5, 0.75 and 1.
    const [a, b, c] = rippleCircles(100, 0)
    expect(a.radius).toBeCloseTo(50 * Math.sqrt(0.5))
    expect(b.radius).toBeCloseTo(25)
    expect(c.radius).toBe(0)
    expect([a.opacity, b.opacity, c.opacity]).toEqual([0.5, 0.75, 1])
  })

  it('keeps opacity within 0 and 1 as the rings grow', () => {
    // At value 1 each ring has v one higher, 3, 2 and 1, so each has grown and lost a quarter of
    // opacity. The two larger rings now match the sizes and opacities that the next ones out had
    // at... value 0 is the reverse: the smaller two have reached where the larger two began.
    expect(rippleCircles(100, 1).map(c => c.opacity)).toEqual([0.25, 0.5, 0.75])
  })
})
