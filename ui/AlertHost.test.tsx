/*
 * Drives the alert host through the public alert call, with the web presenter installed, and
 * checks what appears on screen and which button callbacks run. Each test draws the host first and
 * then opens its alerts inside `act`, so that the redraw is done before anything is looked up.
 * Buttons are found by their position, counted from 0, or by their label. The language cases
 * change a stored setting and put the old value back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@assets/images';
import { AlertUtil } from '@foundation/AlertUtil';
import { CommonStorage } from '@foundation/CommonStorage';
import { showPlatformAlert } from '@foundation/alertPresenter.web';

import { AlertHost } from './AlertHost';

// The web form: alerts go to the in-app host instead of the system.
beforeEach(() => {
  AlertUtil.installPresenter(showPlatformAlert);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('shows the newest alert over the older ones; a button closes it and runs once', () => {
  const pressed: string[] = [];
  render(<AlertHost />);
  // With no alert open the host draws nothing at all, not even the veil.
  expect(screen.queryByTestId('alert')).toBeNull();

  act(() => AlertUtil.alert('错误', '网络繁忙', [{ text: '确定', onPress: () => pressed.push('first') }]));
  // Opened while the first is still unanswered, so two alerts are now open and this one must be on
  // top.
  act(() =>
    AlertUtil.alert('感谢', '感谢您的支持', [
      { text: '不同意', style: 'cancel', onPress: () => pressed.push('no') },
      { text: '同意', onPress: () => pressed.push('yes') },
    ]),
  );
  expect(screen.getByTestId('alert.title')).toHaveTextContent('感谢');
  expect(screen.getByTestId('alert.button.1')).toHaveTextContent('同意');

  // Closes only the top alert, so the older one comes back into view; the callback of the other
  // button must not run.
  fireEvent.press(screen.getByTestId('alert.button.1'));
  expect(pressed).toEqual(['yes']);
  expect(screen.getByTestId('alert.title')).toHaveTextContent('错误');

  // Kept in a variable because the first press removes the button from the screen; the second
  // press then goes to an alert that is already closed and must not run the callback again.
  const button = screen.getByTestId('alert.button.0');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(pressed).toEqual(['yes', 'first']);
  expect(screen.queryByTestId('alert')).toBeNull();
});

describe.each([
  ['zh_Hans', '确定'],
  ['zh_Hant', '確定'],
])('in language %s', (language, confirm) => {
  // Read while the tests are being collected, before a `beforeEach` has changed the setting, so it
  // holds the value to restore.
  const before = CommonStorage.get<string>('@lng');
  beforeEach(() => CommonStorage.set('@lng', language));
  afterEach(() => CommonStorage.set('@lng', before));

  test(`an alert without buttons gets one "${confirm}" that closes it`, () => {
    render(<AlertHost />);
    act(() => AlertUtil.alert('推送通知必须是在物理机上'));
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByText(confirm));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test(`a button without a text is labelled "${confirm}"; given texts stay`, () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // Three cases side by side: a given label stays, while an empty one and a missing one both get
    // the default. The callback of the empty one must survive the relabelling.
    act(() =>
      AlertUtil.alert('', '删除成功', [
        { text: '取消' },
        { text: '', onPress: () => pressed.push('empty') },
        {},
      ]),
    );
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('取消');
    expect(screen.getByTestId('alert.button.1')).toHaveTextContent(confirm);
    expect(screen.getByTestId('alert.button.2')).toHaveTextContent(confirm);
    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(pressed).toEqual(['empty']);
  });
});

test('draws on the paper of the app dialogs, with its clouds and button pictures', () => {
  render(<AlertHost />);
  // Titles of three characters and two, both below the four at which a button changes to the long
  // picture.
  act(() => AlertUtil.alert('错误', '网络繁忙', [{ text: '不同意' }, { text: '同意' }]));
  expect(screen.getByTestId('alert.panel').props.source).toBe(Images.popup_setting_background);
  expect(screen.getByTestId('alert.button.0.background').props.source).toBe(Images.base_button_short);
  // An empty title draws no title row.
  act(() => AlertUtil.alert('', '删除成功'));
  expect(screen.queryByTestId('alert.title')).toBeNull();
  expect(screen.getByTestId('alert.message')).toHaveTextContent('删除成功');
});

test('a button that opens another alert shows it once the first has closed', () => {
  render(<AlertHost />);
  // The callback opens the second alert while the first is being answered. Closing must remove the
  // alert that was pressed, not whichever is newest at that moment, or the new one would vanish
  // unseen.
  act(() =>
    AlertUtil.alert('错误', '', [{ text: '同意', onPress: () => AlertUtil.alert('感谢', '感谢您的支持') }]),
  );
  fireEvent.press(screen.getByTestId('alert.button.0'));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('感谢');
});
