/*
 * Renders the real root component while the font loader, `DataUtil.init` and `CommonStorage.init`
 * are replaced, and follows it from the blank wait for fonts to the launch page and on to the
 * tabs. Console output is captured into `lines`, which is how the first test sees the order of the
 * start-up steps. That test has to run first: the loads start once per process, so after any other
 * mount its check that nothing has been loaded yet would fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';

import { DataUtil } from '@data/DataUtil';
import { CommonStorage } from '@foundation/CommonStorage';

import App from './App';

jest.mock('@data/DataUtil', () => ({ DataUtil: { init: jest.fn(() => Promise.resolve()) } }));
// Everything but `loadAsync` stays real, so each test alone decides when, and whether, the fonts
// settle.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

describe('App', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(CommonStorage, 'init').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing until the fonts settle, then starts the loads once however often it mounts', async () => {
    let settle!: () => void;
    // The promise's executor runs at once, so `settle` is assigned before the first render.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    const first = render(<App />);
    expect(screen.queryByTestId('app.root')).toBeNull();
    expect(lines).toContain('字体加载中...');
    expect(DataUtil.init).not.toHaveBeenCalled();

    await act(async () => settle());
    await waitFor(() => expect(screen.getByTestId('launch')).toBeTruthy());
    const order = ['字体加载完成', '加载缓存...', '缓存加载完成', '数据预处理'];
    // Other log lines may come in between, but each of these four must occur exactly once and in
    // this order.
    expect(lines.filter((line) => order.includes(line))).toEqual(order);
    expect(CommonStorage.init).toHaveBeenCalledTimes(1);
    expect(DataUtil.init).toHaveBeenCalledTimes(1);

    first.unmount();
    jest.mocked(Font.loadAsync).mockResolvedValue();
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('launch')).toBeTruthy());
    expect(DataUtil.init).toHaveBeenCalledTimes(1);
  });

  it('still opens on the launch page when the fonts cannot be loaded', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('no font'));
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('launch')).toBeTruthy());
    expect(console.warn).toHaveBeenCalledWith('[App] the title fonts did not load', expect.any(Error));
  });

  it('draws every text at its styled size whatever the system font scale', async () => {
    jest.mocked(Font.loadAsync).mockResolvedValue();
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('launch')).toBeTruthy());
    fireEvent.press(screen.getByTestId('launch'));
    await waitFor(() => expect(screen.getByTestId('onBoarding')).toBeTruthy());
    fireEvent.press(screen.getByText('開始'));
    await waitFor(() => expect(screen.getByTestId('tabBar')).toBeTruthy());
    const texts = [
      ...screen.UNSAFE_queryAllByType(PlatformText),
      ...screen.UNSAFE_queryAllByType(PlatformTextInput),
    ];
    // Without this an empty list would pass the next check.
    expect(texts.length).toBeGreaterThan(3);
    // Compared with `false` strictly, because a text that leaves the prop unset is scaled by React
    // Native.
    expect(texts.filter((text) => text.props.allowFontScaling !== false)).toEqual([]);
  });
});
