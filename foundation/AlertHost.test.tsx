/*
 * Follows an alert from AlertUtil.alert through AlertStack to the rendered AlertHost, and a press
 * back to the button's action. The stack is module state that outlives a test, so an alert left
 * open is still there for the next one. The last test leaves one open and therefore has to stay
 * last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { AlertUtil } from './AlertUtil';
import { showPlatformAlert } from './alertPresenter.web';

// The web form: alerts go to the in-app host instead of the system.
beforeEach(() => AlertUtil.usePresenter(showPlatformAlert));

test('shows the newest alert over the older ones; a button closes it and runs once', () => {
  const pressed: string[] = [];
  render(<AlertHost />);
  expect(screen.queryByTestId('alert')).toBeNull();

  // act lets React draw the change of the stack before the screen is queried.
  act(() => AlertUtil.alert('错误', '网络繁忙', [{ text: '确定', onPress: () => pressed.push('first') }]));
  act(() =>
    AlertUtil.alert('感谢', '感谢您的支持', [
      { text: '不同意', style: 'cancel', onPress: () => pressed.push('no') },
      { text: '同意', onPress: () => pressed.push('yes') },
    ]),
  );
  expect(screen.getByTestId('alert.title')).toHaveTextContent('感谢');
  expect(screen.getByTestId('alert.button.1')).toHaveTextContent('同意');

  fireEvent.press(screen.getByTestId('alert.button.1'));
  expect(pressed).toEqual(['yes']);
  expect(screen.getByTestId('alert.title')).toHaveTextContent('错误');

  // The element is kept because the host draws nothing after the first press. The second press
  // carries the key of a closed alert, so the action must not run again.
  const button = screen.getByTestId('alert.button.0');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(pressed).toEqual(['yes', 'first']);
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('an alert without buttons gets one "OK" that closes it', () => {
  render(<AlertHost />);
  act(() => AlertUtil.alert('推送通知必须是在物理机上'));
  // Without a message the host leaves out the text element altogether.
  expect(screen.queryByTestId('alert.message')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('a button that opens another alert shows it once the first has closed', () => {
  render(<AlertHost />);
  act(() =>
    AlertUtil.alert('错误', '', [{ text: '同意', onPress: () => AlertUtil.alert('感谢', '感谢您的支持') }]),
  );
  fireEvent.press(screen.getByTestId('alert.button.0'));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('感谢');
});
