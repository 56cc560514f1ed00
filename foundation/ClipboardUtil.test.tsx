/*
 * Checks the clipboard helper against an in-memory clipboard, and the timing of the toast it
 * raises against a rendered ToastHost. The first group replaces ToastUtil.show to see only whether
 * a toast is asked for; the second lets it run and moves fake timers to watch the toast appear and
 * go.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ClipboardUtil } from './ClipboardUtil';
import { MemoryClipboard } from './fakes/MemoryClipboard';
import { ToastHost } from './ToastHost';
import { ToastUtil } from './ToastUtil';

let clipboard: MemoryClipboard;

beforeEach(() => {
  clipboard = new MemoryClipboard();
  ClipboardUtil.installBackend(clipboard);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('setString', () => {
  // The columns are showTip, whether the clipboard refuses the write, the result of setString, and
  // whether a toast is expected. A toast needs both showTip and a successful write.
  test.each([
    ['with the tip, a written text is confirmed', true, false, true, true],
    ['without the tip, no toast', false, false, true, false],
    ['a failed write shows no toast', true, true, false, false],
  ])('%s', async (_, showTip, refuse, written, toast) => {
    const show = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    clipboard.refuseWrites = refuse;
    await expect(ClipboardUtil.setString('南无阿弥陀佛', showTip)).resolves.toBe(written);
    expect(show.mock.calls).toEqual(toast ? [['已复制到剪贴板', 1000]] : []);
  });

  // Writes and reads the text back, so the log lines of both setString and getString are among the
  // calls searched.
  test('the copied text never reaches the console', async () => {
    await ClipboardUtil.setString('secret-ish text', true);
    await expect(ClipboardUtil.getString()).resolves.toBe('secret-ish text');
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('secret-ish');
  });
});

describe('ToastUtil', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast of 1000 ms is gone after one second', async () => {
    render(<ToastHost />);
    // A toast that has ended stays mounted and is marked aria-hidden; queries skip such elements
    // unless told to include them.
    const shown = () => !screen.getByTestId('toast', { includeHiddenElements: true }).props['aria-hidden'];
    act(() => ToastUtil.show('已复制到剪贴板', 1000));
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    expect(screen.getByTestId('toast.text')).toHaveTextContent('已复制到剪贴板');
    expect(shown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(shown()).toBe(false);
  });

  // The request for 10000 ms ends at 2000: still shown at 1999, hidden one millisecond later.
  test('a longer time is cut to the short toast duration', async () => {
    render(<ToastHost />);
    const shown = () => !screen.getByTestId('toast', { includeHiddenElements: true }).props['aria-hidden'];
    act(() => ToastUtil.show('…', 10000));
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(shown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shown()).toBe(false);
  });
});
