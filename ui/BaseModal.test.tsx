/* eslint-disable @typescript-eslint/no-require-imports -- modules load afresh as on another device */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { onDevice, PHONE, TABLET } from '../testing/device';
import { BaseModal, type BaseModalOptions } from './BaseModal';
import { BaseButton } from './BaseButton';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The mock owner records the call but leaves `options.visible` true, so the dialog stays open and
 * a test can tap one part after another.
 */
function dialog(options: BaseModalOptions, onHide = jest.fn()) {
  const view = render(<BaseModal options={options} onHide={onHide} />);
  return { ...view, onHide };
}

const tap = (part: string) => fireEvent.press(screen.getByTestId(`baseModal.${part}`));

describe('the bands outside the panel', () => {
  test('close a default dialog from above and below, but only through its owner', () => {
    const { onHide } = dialog({ visible: true, title: '暂停' });
    tap('blankTop');
    tap('blankBottom');
    expect(onHide).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('[BaseModal]->_hideDialog');
    // It never hides itself.
    expect(screen.getByTestId('baseModal.title')).toHaveTextContent('暂停');
  });

  // Three taps give one dismissal in total, so the blank bands leave the keyboard alone and only
  // the panel reaches it.
  test('do nothing on a pause dialog, and a tap on the panel only dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onHide } = dialog({ visible: true, closeOnHitBlank: false });
    tap('blankTop');
    tap('blankBottom');
    tap('panel');
    expect(onHide).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The second row starts from undefined, which differs from `false` and so counts as on; the
  // later `false` is ignored and the tap still hides once. The first row is the reverse: off at
  // creation, it stays off.
  test.each([
    [false, true, 0],
    [undefined, false, 1],
  ])('keep the closeOnHitBlank given at creation (%s) after a change to %s', (first, later, hides) => {
    const onHide = jest.fn();
    const { rerender } = render(
      <BaseModal options={{ visible: true, closeOnHitBlank: first }} onHide={onHide} />,
    );
    rerender(<BaseModal options={{ visible: true, closeOnHitBlank: later }} onHide={onHide} />);
    tap('blankTop');
    expect(onHide).toHaveBeenCalledTimes(hides);
  });
});

test('follows its owner: visibility, a new title at once, and the buttons of each drawing', () => {
  const onHide = jest.fn();
  const options = (title: string, visible = true): BaseModalOptions => ({
    visible,
    title,
    subTitle: '本次共念 108 遍',
    // The buttons come from a function called on each drawing. Its label depends on the title, so
    // a dialog that kept the first result would still show the old label after the title changes.
    buttons: () => <BaseButton title={title === '暂停' ? '结束' : '下一步'} onPress={() => {}} />,
  });
  const { rerender } = render(<BaseModal options={options('暂停')} onHide={onHide} />);
  expect(screen.getByTestId('baseModal.subTitle')).toHaveTextContent('本次共念 108 遍');
  expect(screen.getByTestId('baseButton.title')).toHaveTextContent('结束');
  rerender(<BaseModal options={options('回向')} onHide={onHide} />);
  expect(screen.getByTestId('baseModal.title')).toHaveTextContent('回向');
  expect(screen.getByTestId('baseButton.title')).toHaveTextContent('下一步');
  // A Modal that is not visible renders no children, so the test id disappears although BaseModal
  // itself is still mounted.
  rerender(<BaseModal options={options('回向', false)} onHide={onHide} />);
  expect(screen.queryByTestId('baseModal')).toBeNull();
});

// Without options the visibility falls back to false, so an owner may mount the dialog before it
// has anything to say.
test('draws nothing without options', () => {
  render(<BaseModal onHide={() => {}} />);
  expect(screen.queryByTestId('baseModal')).toBeNull();
});

// On the phone the width is 390 - 20 = 370 and the height stays 300. On the tablet the width is
// (1024 / 1.5 - 20) × 1.5 = 994 and the height is 300 × 1.5 = 450.
test.each([
  ['a phone 390 wide', 370, 300, PHONE],
  ['a tablet 1024 wide', 994, 450, TABLET],
])('on %s the panel is %i × %i', (_, width, height, device) => {
  // The panel's width is worked out when its module loads, so the device has to be set before the
  // require; the BaseModal imported at the top already has its sizes. The pure entry of the
  // testing library registers no automatic cleanup, hence the explicit unmount below.
  onDevice(device);
  const tl = require('@testing-library/react-native/pure');
  const { BaseModal: Modal } = require('./BaseModal');
  const view = tl.render(<Modal options={{ visible: true }} onHide={() => {}} />);
  const panel = view.getByTestId('baseModal.panel');
  // The test id sits on the dismiss area, while the size is on its first child, the background.
  // Flattening merges the style array so that width and height can be read directly.
  const background = StyleSheet.flatten(panel.children[0].props.style);
  expect([background.width, background.height]).toEqual([width, height]);
  view.unmount();
});
