/*
 * Checks which script the full text appears in after a user opens it from a list. The helper seeds
 * storage with one entry, sets the script, mounts the screens, then presses through the row to the
 * viewer and returns the displayed string. Shipped texts and a user's own text are compared
 * because isDefault changes the conversion.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DefaultBuddhistText } from '@content/DefaultBuddhistText';
import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { Utils } from '@foundation/Utils';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript, traditionalScript } from '../../testing/standIn';
import { SelectBuddhistItem } from './SelectBuddhistItem';
import { ShowMantra } from './ShowMantra';
import { ShowScripture } from './ShowScripture';

// Shipped texts with forms the table would rewrite in traditional script: 并 and 愣.
const AMITABHA = DefaultBuddhistText.data[3].find((item) => item.title.includes('阿彌陀經'))!;
/**
 * If no title matched, this would be undefined and the case table below would throw on its content
 * while the tests are collected.
 */
const COMPASSION = DefaultBuddhistText.data[2].find((item) => item.title.includes('大悲咒'))!;
/**
 * The content is 11 characters repeated 5 times, 55 in all. That exceeds the row's preview length
 * of 28, without which the showAll link the helper presses is not rendered.
 */
const OWN: BuddhistTextItem = {
  id: 1715000000000,
  title: '我的经',
  content: '并诸菩萨，观世音菩萨，'.repeat(5),
  isDefault: false,
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Expanding a row logs a line; warnings and errors still reach the console.
  for (const level of ['log', 'info', 'debug'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the full text of one entry from its list, as the user does. */
async function view(tab: 'mantra' | 'scripture', item: BuddhistTextItem, traditional: boolean) {
  // The scripture list's storage key differs from its testID prefix, scriptureList, so the two are
  // chosen separately.
  const key = tab === 'mantra' ? 'mantraList' : 'buddhistScriptureList';
  installStandIn({ [key]: JSON.stringify([item]) });
  (traditional ? traditionalScript : simplifiedScript)();
  const tree = mountTree({ SelectBuddhistItem, ShowMantra, ShowScripture }, { name: 'Caller' });
  tree.open('SelectBuddhistItem', { title: '选择', key: 'k', tabs: [tab] });
  await flush();
  const list = tab === 'mantra' ? 'mantraList' : 'scriptureList';
  // Opens the preview first, since showAll exists only inside an open row.
  fireEvent.press(screen.getByTestId(`${list}.row.${item.id}.label`));
  fireEvent.press(screen.getByTestId(`${list}.row.${item.id}.showAll`));
  await flush();
  const viewer = tab === 'mantra' ? 'showMantra' : 'showScripture';
  const content = screen.getByTestId(`${viewer}.content`);
  // The scripture viewer lays its text out in pieces.
  const pieces = screen.queryAllByTestId(/^showScripture\.content\.piece\d+$/);
  // Pieces are joined without a separator, so a character lost or added at a piece boundary fails
  // the comparison.
  return tab === 'mantra' ? String(content.props.children) : pieces.map((p) => p.props.children).join('');
}

describe('the viewers', () => {
  it.each([
    ['a shipped scripture, traditional: as written', 'scripture', AMITABHA, true, AMITABHA.content],
    [
      'a shipped scripture, simplified: transformF2J',
      'scripture',
      AMITABHA,
      false,
      Utils.transformF2J(AMITABHA.content),
    ],
    ['a shipped mantra, traditional: as written', 'mantra', COMPASSION, true, COMPASSION.content],
    [
      'a shipped mantra, simplified: transformF2J',
      'mantra',
      COMPASSION,
      false,
      Utils.transformF2J(COMPASSION.content),
    ],
    ['an own scripture, traditional: autoTransform', 'scripture', OWN, true, Utils.transformJ2F(OWN.content)],
    ['an own mantra, traditional: autoTransform', 'mantra', OWN, true, Utils.transformJ2F(OWN.content)],
  ] as const)('%s', async (_case, tab, item, traditional, shown) => {
    // Exact equality covers the whole text, not just a sample.
    expect(await view(tab, item, traditional)).toBe(shown);
  });

  it('keeps 并 of a shipped scripture in traditional script, where an own text shows 並', async () => {
    expect(await view('scripture', AMITABHA, true)).toContain('并諸菩薩');
    expect(await view('scripture', OWN, true)).toContain('並諸菩薩');
  });
});
