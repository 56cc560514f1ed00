/*
 * Mounts the picker with two tabs, moves to the second, presses the back key and checks that the
 * picker closes in one step and that both lists upload. The back key is simulated by collecting
 * the registered listeners and calling them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { SelectBuddhistItem } from './SelectBuddhistItem';

// Android's hardware back key, which the navigation container listens to.
const backListeners: (() => boolean)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    // Keeps each listener so that `pressBack` can call it later; `remove` takes it out again when
    // its owner unsubscribes.
    addEventListener: (_: string, listener: () => boolean) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    },
  },
}));
/**
 * Newest listener first, stopping at the first that returns true, as Android does. The copy keeps
 * `reverse` from reordering the shared array.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener()));

// `queueMicrotask` stays real, so work queued through it runs without advancing the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('the back key on the second tab closes the whole picker, and each list sends its own texts', async () => {
  const own = (id: number, text: string) => ({ id, title: text, content: text, isDefault: false });
  // One own text per library, so that each list has something to send.
  installStandIn({
    buddhistNameList: JSON.stringify([own(1715000000001, '南无药师佛')]),
    mantraList: JSON.stringify([own(1715000000002, '唵')]),
  });
  simplifiedScript();
  // Spied on before mounting, so no upload is missed; the real method still runs.
  const uploads = jest.spyOn(SelectBuddhistNameService.prototype, 'uploadBuddhistText');
  const tree = mountTree({ SelectBuddhistItem });
  tree.open('SelectBuddhistItem', { title: '选择佛号或咒语', key: 'k', tabs: ['name', 'mantra'] });
  await flush();
  fireEvent.press(screen.getByTestId('selectBuddhistItem.tab.mantra'));
  pressBack();
  await flush();
  expect(tree.routes()).toEqual(['Caller']);
  expect(uploads.mock.calls.map(([, type]) => type).sort()).toEqual([1, 2]);
});
