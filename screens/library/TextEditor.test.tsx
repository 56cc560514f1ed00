/*
 * Exercises the three text editors on an in-memory store: length limits, the shape and place of
 * saved entries, refused fields and failing storage. Each test opens an editor above a caller
 * page, types into its fields, presses confirm and then inspects the stored JSON, the alerts, the
 * emitted events and the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { RouteNames } from '@foundation/Routes';

import { flush } from '../../testing/flush';
import { mountTree, type TreeRoute } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { EditBuddhistName } from './EditBuddhistName';
import { EditMantra } from './EditMantra';
import { EditScripture } from './EditScripture';

const OWN: BuddhistTextItem = {
  id: 1715000000000,
  title: '南无药师佛',
  content: '南无药师佛',
  isDefault: false,
};
const DEFAULT: BuddhistTextItem = {
  id: 1,
  title: '01_南无阿弥陀佛.txt',
  content: '南无阿弥陀佛',
  isDefault: true,
};

/**
 * The store and the script are set up before the tree is mounted, because the editor reads its
 * library as soon as it opens. The result merges the navigation helpers with the device, so a test
 * reaches routes, alerts and store through one object.
 */
async function openEditor(route: TreeRoute, params: object, store: Record<string, string> = {}) {
  const device = installStandIn(store);
  simplifiedScript();
  const tree = mountTree({ EditBuddhistName, EditMantra, EditScripture });
  tree.open(route, params);
  await flush();
  return { ...tree, ...device };
}

/**
 * Replaces the field's whole value, so a second call does not append to the first.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}.input`), text);
const confirm = (id: string) => screen.getByTestId(`${id}.confirm`);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('limits, in UTF-16 units', () => {
  it.each([
    [RouteNames.EditBuddhistName, 'editBuddhistName', 120],
    [RouteNames.EditMantra, 'editMantra', 3000],
  ])('%s accepts %i units and refuses one more', async (route, id, limit) => {
    await openEditor(route, { id: null, title: null, content: null });
    // Each of these characters is one UTF-16 unit, so this text is exactly as long as the limit.
    type(`${id}.content`, '佛'.repeat(limit));
    expect(confirm(id)).toBeEnabled();
    expect(screen.queryByTestId(`${id}.content.warning`)).toBeNull();
    // One character outside the basic plane counts two.
    type(`${id}.content`, '佛'.repeat(limit - 1) + '𠀀');
    // For the limit of 120 this is 119 + 2 = 121 units, although only 120 characters are visible.
    // Dropping the last character brings it to 119 and enables the button again.
    expect(confirm(id)).toBeDisabled();
    expect(screen.getByTestId(`${id}.content.warning`)).toHaveTextContent('字数超过限制');
    type(`${id}.content`, '佛'.repeat(limit - 1));
    expect(confirm(id)).toBeEnabled();
  });

  it('a scripture has no limit: the counter shows the bare length', async () => {
    await openEditor('EditScripture', { id: null, title: null, content: null });
    type('editScripture.content', '经'.repeat(5000));
    expect(screen.getByTestId('editScripture.content.counter')).toHaveTextContent('5000');
    expect(confirm('editScripture')).toBeEnabled();
  });
});

describe('saving', () => {
  it('a new name goes first, titled by itself, with the time as id; then alert, event and return, in that order', async () => {
    const tree = await openEditor(
      'EditBuddhistName',
      { id: null, content: null },
      {
        buddhistNameList: JSON.stringify([DEFAULT]),
      },
    );
    // The listener notes which alerts were already shown when the event fired, so the one recorded
    // string proves that the alert came before the event.
    const order: string[] = [];
    const listener = AppEventEmitter.addListener('updateBuddhistNameEvent', () =>
      order.push(`event after ${tree.alerts.titles().join(',')}`),
    );
    // Two spaces are not an empty text: they pass the check and are stored untrimmed, as title and
    // content alike.
    type('editBuddhistName.content', '  ');
    // The faked clock moves only when it is advanced, so the id taken during the save equals this
    // reading.
    const now = Date.now();
    fireEvent.press(confirm('editBuddhistName'));
    await flush();
    listener.remove();
    expect(JSON.parse(tree.store.data.get('buddhistNameList')!)).toEqual([
      { id: now, title: '  ', content: '  ', isDefault: false },
      DEFAULT,
    ]);
    expect(order).toEqual(['event after 保存成功！']);
    expect(tree.routes()).toEqual(['Caller']);
  });

  it('an edit changes title and content in place, keeping id and place', async () => {
    const tree = await openEditor(
      'EditBuddhistName',
      { id: OWN.id, content: OWN.content },
      {
        buddhistNameList: JSON.stringify([DEFAULT, OWN]),
      },
    );
    type('editBuddhistName.content', '南无消灾延寿药师佛');
    fireEvent.press(confirm('editBuddhistName'));
    await flush();
    // Only the second entry changes, and it stays second. Its id and isDefault survive because the
    // save spreads the old entry before setting title and content.
    expect(JSON.parse(tree.store.data.get('buddhistNameList')!)).toEqual([
      DEFAULT,
      { ...OWN, title: '南无消灾延寿药师佛', content: '南无消灾延寿药师佛' },
    ]);
  });

  it.each([
    [RouteNames.EditMantra, 'editMantra', '', '唵', '咒语标题不能为空'],
    [RouteNames.EditMantra, 'editMantra', '大悲咒', '', '咒语内容不能为空'],
    [RouteNames.EditScripture, 'editScripture', '', '如是我闻', '经文标题不能为空'],
  ])(
    '%s refuses an empty field with its alert and stores nothing',
    async (route, id, title, content, alert) => {
      const tree = await openEditor(route, { id: 5, title: '旧', content: '旧' }, {});
      type(`${id}.title`, title);
      type(`${id}.content`, content);
      fireEvent.press(confirm(id));
      await flush();
      expect(tree.alerts.titles()).toEqual([alert]);
      // The store started without this key, so its absence shows that the refusal came before any
      // write.
      expect(tree.store.data.has(route === 'EditMantra' ? 'mantraList' : 'buddhistScriptureList')).toBe(
        false,
      );
    },
  );

  it('a library that could not be read when the editor opened keeps its texts through the save', async () => {
    const device = installStandIn({ mantraList: JSON.stringify([DEFAULT]) });
    simplifiedScript();
    // The failure is spent on the read made at opening. The save reads the library again, so it
    // still finds the stored entry and puts the new one ahead of it.
    device.store.failNext('getItem');
    const tree = mountTree({ EditMantra });
    tree.open('EditMantra', { id: null, title: null, content: null });
    await flush();
    type('editMantra.title', '大悲咒');
    type('editMantra.content', '南无喝啰怛那');
    fireEvent.press(confirm('editMantra'));
    await flush();
    const stored = JSON.parse(device.store.data.get('mantraList')!) as BuddhistTextItem[];
    expect(stored.map((item) => item.title)).toEqual(['大悲咒', DEFAULT.title]);
  });

  it('a failed write shows nothing, emits nothing and stays', async () => {
    const tree = await openEditor('EditMantra', { id: null, title: null, content: null });
    const events: unknown[] = [];
    const listener = AppEventEmitter.addListener('updateMantraEvent', (payload) => events.push(payload));
    type('editMantra.title', '大悲咒');
    type('editMantra.content', '南无喝啰怛那');
    // Armed only after typing, so that the failure meets the save and not the opening of the
    // editor.
    tree.store.failNext('setItem');
    fireEvent.press(confirm('editMantra'));
    await flush();
    listener.remove();
    expect(tree.alerts.shown).toEqual([]);
    expect(events).toEqual([]);
    // The editor remains the current page, which keeps the typed text available for another try.
    expect(tree.current()?.name).toBe('EditMantra');
  });
});
