import React from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { rendererWithTheme } from 'packages/common';
import { tarvioLight } from 'packages/themes';
import { WindowedSectionList } from '../WindowedList';
import { ProgramsList, SCROLL_DELAY_MS } from './ProgramsList';
import { findProgramIndexById } from './findProgramIndexById';
import { LIST_HEADER_HEIGHT, ROW_HEIGHT, SECTION_HEADER_HEIGHT, sectionItemLayout } from './layout';
import { PLAY_GLYPH } from './DeferredProgramRow.web';
import { LIVE_ROW_COLOR } from './styles';
import type { ProgramListItem, ProgramListSection } from './types';

const program = (id: string, extra: Partial<ProgramListItem> = {}): ProgramListItem => ({ _id: id, title: `Title ${id}`, time: '10:00 - 11:00', ...extra });
const day = (title: string, items: ProgramListItem[]): ProgramListSection => ({ title, date: title, data: items });

const show = (element: React.ReactElement, theme = tarvioLight) => {
  const view = rendererWithTheme(element, { theme });
  return { ...view, screen: within(view.container) };
};

// Only the timeouts are faked (the list's scroll delay among them): the rows' frames stay the
// page's, so that no frame they ask for under the fake clock is lost when the test ends.
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

const rowBackground = (screen: ReturnType<typeof within>, id: string) =>
  (screen.getByTestId(`program-${id}`).firstElementChild as HTMLElement).style.backgroundColor;

describe('findProgramIndexById', () => {
  const sections = [day('2019-08-18', [program('a'), program('b')]), day('2019-08-19', [program('c'), program('a'), program('a')])];
  it.each([
    ['a programme in one day', 'b', { sectionIndex: 0, itemIndex: 1 }],
    ['a programme in two days: the later day, its first row', 'a', { sectionIndex: 1, itemIndex: 1 }],
    ['an unknown programme', 'x', null],
    ['no id', undefined, null],
  ])('%s', (_name, id, expected) => {
    expect(findProgramIndexById(id, sections)).toEqual(expected);
  });
});

describe('sectionItemLayout', () => {
  const sections = [day('d1', [program('a'), program('b')]), day('d2', [program('c')])];
  it('places headers, rows and empty footers after the list header', () => {
    expect(sectionItemLayout(sections, 0)).toEqual({ index: 0, length: SECTION_HEADER_HEIGHT, offset: LIST_HEADER_HEIGHT });
    expect(sectionItemLayout(sections, 2)).toEqual({ index: 2, length: ROW_HEIGHT, offset: LIST_HEADER_HEIGHT + SECTION_HEADER_HEIGHT + ROW_HEIGHT });
    expect(sectionItemLayout(sections, 3).length).toBe(0);
    const secondHeader = LIST_HEADER_HEIGHT + SECTION_HEADER_HEIGHT + 2 * ROW_HEIGHT;
    expect(sectionItemLayout(sections, 4)).toEqual({ index: 4, length: SECTION_HEADER_HEIGHT, offset: secondHeader });
    expect(sectionItemLayout(sections, 5).offset).toBe(secondHeader + SECTION_HEADER_HEIGHT);
  });
});

describe('ProgramsList', () => {
  afterEach(() => vi.useRealTimers());

  it('shows each day under its header, marks live over current, and a play icon only on playable rows', () => {
    const onPressItem = vi.fn();
    const { screen } = show(
      <ProgramsList
        sections={[day('2019-08-19', [program('past', { isPlayable: true, isCurrent: true }), program('live', { isLive: true, isCurrent: true }), program('next')])]}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getByText('2019-08-19')).toBeTruthy();
    expect(screen.getByText('Title next')).toBeTruthy();
    expect(rowBackground(screen, 'live')).toBe(LIVE_ROW_COLOR.replace(/,/g, ', '));
    expect(rowBackground(screen, 'past')).not.toBe(rowBackground(screen, 'next'));
    expect(screen.getByTestId('program-past').getAttribute('data-playable')).toBe('true');
    expect(screen.getByTestId('program-next').getAttribute('data-playable')).toBe('false');
    fireEvent.click(screen.getByText('Title next'));
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ _id: 'next' }));
  });

  it('has both load buttons, busy while loading, and without callbacks a press does nothing', async () => {
    const onLoadMorePrev = vi.fn(() => Promise.reject(new Error('day failed')));
    const onLoadMoreNext = vi.fn();
    const { rerender, screen } = show(<ProgramsList sections={[]} onLoadMorePrev={onLoadMorePrev} onLoadMoreNext={onLoadMoreNext} />);
    await act(async () => {
      fireEvent.click(screen.getByText('Load Previous'));
    });
    fireEvent.click(screen.getByText('Load Next'));
    expect(onLoadMorePrev).toHaveBeenCalledTimes(1);
    expect(onLoadMoreNext).toHaveBeenCalledTimes(1);
    rerender(<ProgramsList sections={[]} isLoading />);
    expect(screen.getByTestId('programs-load-previous').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('programs-load-next').getAttribute('aria-disabled')).toBe('true');
    rerender(<ProgramsList sections={[]} />);
    fireEvent.click(screen.getByText('Load Next'));
  });

  it('draws rows that come while the list scrolls in full at once, with their title, time, state and press', () => {
    const onPressItem = vi.fn();
    const { rerender, screen, container, unmount } = show(<ProgramsList sections={[day('d1', [program('a')])]} onPressItem={onPressItem} />);
    // In the page, so that its scroll events reach the document.
    document.body.append(container);
    onTestFinished(() => {
      unmount();
      container.remove();
    });
    fireEvent.scroll(screen.getByTestId('programs-list'));
    const later = [program('live', { isLive: true, isPlayable: true }), program('next', { time: '11:00 - 12:00' })];
    rerender(<ProgramsList sections={[day('d1', [program('a')]), day('d2', later)]} onPressItem={onPressItem} />);
    const live = screen.getByTestId('program-live');
    expect([live.dataset.live, live.dataset.playable, live.dataset.current]).toEqual(['true', 'true', 'false']);
    expect(rowBackground(screen, 'live')).toBe(LIVE_ROW_COLOR.replace(/,/g, ', '));
    expect(live.textContent).toBe(`Title live10:00 - 11:00${PLAY_GLYPH}`);
    expect(screen.getByTestId('program-next').textContent).toBe('Title next11:00 - 12:00');
    const press = screen.getByTestId('program-next').querySelector('[tabindex="0"]') as HTMLElement;
    expect(press).not.toBeNull();
    fireEvent.click(screen.getByText('Title next'));
    expect(onPressItem).toHaveBeenLastCalledWith(expect.objectContaining({ _id: 'next' }));
  });

  it.each([
    ['a click', (press: HTMLElement) => fireEvent.click(press), 1],
    ['a click with Alt held', (press: HTMLElement) => fireEvent.click(press, { altKey: true }), 0],
    ['Enter pressed and let go', (press: HTMLElement) => (fireEvent.keyDown(press, { key: 'Enter' }), fireEvent.keyUp(press, { key: 'Enter' })), 1],
    ['Enter held (repeated) then let go', (press: HTMLElement) => (fireEvent.keyDown(press, { key: 'Enter' }), fireEvent.keyDown(press, { key: 'Enter', repeat: true }), fireEvent.keyUp(press, { key: 'Enter' })), 1],
    ['Enter let go after the focus left', (press: HTMLElement) => (fireEvent.keyDown(press, { key: 'Enter' }), fireEvent.blur(press), fireEvent.keyUp(press, { key: 'Enter' })), 0],
    ['Space', (press: HTMLElement) => (fireEvent.keyDown(press, { key: ' ' }), fireEvent.keyUp(press, { key: ' ' })), 0],
  ])('presses a row by %s as the kit\'s list item takes it', (_name, act, presses) => {
    const onPressItem = vi.fn();
    const { screen } = show(<ProgramsList sections={[day('d1', [program('a')])]} onPressItem={onPressItem} />);
    act(screen.getByTestId('program-a').querySelector('[tabindex="0"]') as HTMLElement);
    expect(onPressItem).toHaveBeenCalledTimes(presses);
    if (presses) expect(onPressItem).toHaveBeenLastCalledWith(expect.objectContaining({ _id: 'a' }));
  });

  it('leaves a row out of the tab order and the pointer\'s presses without a press handler', () => {
    const { screen } = show(<ProgramsList sections={[day('d1', [program('a')])]} />);
    expect(screen.getByTestId('program-a').querySelector('[tabindex]')).toBeNull();
    fireEvent.click(screen.getByText('Title a'));
  });

  it('keeps a row\'s elements when the list hands its cell another programme, and only changes what it shows', () => {
    const onPressItem = vi.fn();
    const { rerender, screen } = show(<ProgramsList sections={[day('d1', [program('a', { isPlayable: true })])]} onPressItem={onPressItem} />);
    const row = screen.getByTestId('program-a');
    const title = screen.getByText('Title a');
    rerender(<ProgramsList sections={[day('d1', [program('b', { isPlayable: true, isLive: true, time: '12:00 - 13:00' })])]} onPressItem={onPressItem} />);
    expect(screen.getByTestId('program-b')).toBe(row);
    expect(screen.getByText('Title b')).toBe(title);
    expect([row.dataset.live, row.textContent]).toEqual(['true', `Title b12:00 - 13:00${PLAY_GLYPH}`]);
    expect(rowBackground(screen, 'b')).toBe(LIVE_ROW_COLOR.replace(/,/g, ', '));
    fireEvent.click(title);
    expect(onPressItem).toHaveBeenLastCalledWith(expect.objectContaining({ _id: 'b' }));
  });

  it('draws the play icon from the glyph the icon set names', async () => {
    const glyphMap = (await import('react-native-vector-icons/glyphmaps/MaterialIcons.json')).default as Record<string, number>;
    expect(PLAY_GLYPH).toBe(String.fromCodePoint(glyphMap['play-circle-outline']));
  });

  it('shows a ripple where a press starts, faded out and removed once it ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const { screen } = show(<ProgramsList sections={[day('d1', [program('a')])]} onPressItem={() => undefined} />);
    const press = screen.getByTestId('program-a').querySelector('[tabindex="0"]') as HTMLElement;
    // The test page's pointer events carry no place: a mouse event of the pointer's type does.
    fireEvent(press, new MouseEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 20 }));
    fireEvent(press, new MouseEvent('pointerdown', { bubbles: true, button: 2 }));
    expect(press.querySelectorAll('[data-press-ripple]')).toHaveLength(1);
    const ripple = press.querySelector('[data-press-ripple] > span') as HTMLElement;
    expect([ripple.style.left, ripple.style.top]).toEqual(['10px', '20px']);
    fireEvent.pointerUp(press);
    act(() => vi.advanceTimersByTime(600));
    expect(press.querySelector('[data-press-ripple]')).toBeNull();
  });

  it('scrolls once to the programme, centred, 250 ms after it is found, and again for a new id', () => {
    fakeTimeouts();
    const scroll = vi.spyOn(WindowedSectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const sections = [day('d1', [program('a'), program('b')]), day('d2', [program('b')])];
    const { rerender } = show(<ProgramsList sections={sections} scrollToProgramId="b" isLoading />);
    act(() => vi.advanceTimersByTime(1000));
    expect(scroll).not.toHaveBeenCalled();

    rerender(<ProgramsList sections={sections} scrollToProgramId="b" />);
    act(() => vi.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 1, itemIndex: 0, viewPosition: 0.5 }));

    rerender(<ProgramsList sections={[...sections]} scrollToProgramId="b" />);
    act(() => vi.advanceTimersByTime(1000));
    expect(scroll).toHaveBeenCalledTimes(1);

    // Not held yet: tried again when the sections change.
    rerender(<ProgramsList sections={sections} scrollToProgramId="z" />);
    act(() => vi.advanceTimersByTime(1000));
    expect(scroll).toHaveBeenCalledTimes(1);
    rerender(<ProgramsList sections={[...sections, day('d3', [program('z')])]} scrollToProgramId="z" />);
    act(() => vi.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 2, itemIndex: 0 }));
    scroll.mockRestore();
  });

  it('drops a pending scroll when the list goes', () => {
    fakeTimeouts();
    const scroll = vi.spyOn(WindowedSectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const { unmount } = show(<ProgramsList sections={[day('d1', [program('a')])]} scrollToProgramId="a" />);
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  it('colours a row from the theme\'s text colour at the opacities of the kit\'s list item', () => {
    const { screen } = show(<ProgramsList sections={[day('d1', [program('p', { isPlayable: true })])]} onPressItem={() => undefined} />);
    const row = screen.getByTestId('program-p');
    const colourOf = (part: string) => (row.querySelector(`.program-row-${part}`) as HTMLElement).style;
    expect({
      title: colourOf('title').color,
      time: colourOf('time').color,
      glyph: colourOf('glyph').color,
      hover: colourOf('press').getPropertyValue('--program-row-hover'),
    }).toEqual({
      title: 'rgba(255, 255, 255, 0.87)',
      time: 'rgba(255, 255, 255, 0.54)',
      glyph: 'rgba(255, 255, 255, 0.54)',
      hover: 'rgba(255, 255, 255, 0.16)',
    });
  });

  it('draws the day headers on the theme background and a current row on it too', () => {
    const { screen } = show(<ProgramsList sections={[day('d1', [program('cur', { isCurrent: true })])]} />);
    const header = screen.getByTestId('program-day-d1');
    expect(header.style.backgroundColor).toBe(rowBackground(screen, 'cur'));
    expect(header.style.backgroundColor).not.toBe('');
  });
});
