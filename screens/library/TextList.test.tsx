/*
 * Drives the text picker and its name, mantra and scripture lists against an in-memory store. A
 * test opens the picker above a caller page with chosen store contents and parameters, moves the
 * fake clock with flush, and then checks the rows, the stored JSON, the uploads and the route it
 * ends on. The groups follow the picker's life: loading or downloading a library, picking, closing
 * with an upload of one's own texts, deleting, previews and editing, and the tabs around the
 * lists.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { AppEventEmitter } from '@foundation/AppEventEmitter';

import { flush } from '../../testing/flush';
import { mountTree, type TreeRoute } from '../../testing/libraryTree';
import { installStandIn, signIn, simplifiedScript, traditionalScript } from '../../testing/standIn';
import { SelectBuddhistItem } from './SelectBuddhistItem';

/**
 * A promise that the test settles by hand, used to hold a download open while something else
 * happens. The executor runs synchronously, so resolve is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds a shipped text unless isDefault is passed as false. The content is derived from the
 * title, so entries with different titles also differ in content.
 */
const mantra = (id: number, title: string, content = `${title}的咒`, isDefault = true): BuddhistTextItem => ({
  id,
  title,
  content,
  isDefault,
});
/**
 * A name has the same text as title and content, the way the name editor saves it.
 */
const name = (id: number, text: string, isDefault = true): BuddhistTextItem => ({
  id,
  title: text,
  content: text,
  isDefault,
});

/**
 * Texts of one's own carry a millisecond time as id, the shipped ones small numbers, so sorting by
 * id separates the two groups.
 */
const OWN_MANTRA = mantra(1715000000000, '自己的咒', '唵', false);
const MANTRAS = [OWN_MANTRA, mantra(1, '01_大悲咒'), mantra(2, '02_心经')];
const NAMES = [name(1715000000001, '南无药师佛', false), name(1, '南无阿弥陀佛'), name(2, '南无观世音菩萨')];
const SCRIPTURES = [{ id: 1, title: '01_金刚经', content: '如是我闻', isDefault: true }];

type Setup = { store?: Record<string, unknown>; params: object; script?: () => void };

/** Opens the picker above a caller page, the way the wizards, settings and the day page do. */
async function openPicker(
  { store = {}, params, script = simplifiedScript }: Setup,
  caller: TreeRoute = 'Caller',
) {
  // Strings go into the store untouched, which lets a test plant malformed JSON values; anything
  // else is serialised first.
  const initial = Object.fromEntries(
    Object.entries(store).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  const device = installStandIn(initial);
  script();
  const uploads = jest.spyOn(SelectBuddhistNameService.prototype, 'uploadBuddhistText');
  const tree = mountTree({ SelectBuddhistItem }, { name: caller });
  // The given parameters are spread last, so a test may replace the title as well.
  tree.open('SelectBuddhistItem', { title: '选择', ...params });
  await flush();
  return { ...tree, ...device, uploads, stored: (key: string) => device.store.data.get(key) };
}

/**
 * The pattern admits no further dot after the id, so mantraList.row.1 matches but
 * mantraList.row.1.label does not. The ids come back as strings, in the order drawn.
 */
const rowIds = (list: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${list}\\.row\\.[^.]+$`))
    .map((row) => row.props.testID.slice(`${list}.row.`.length));

// The in-memory store answers through queueMicrotask, which must stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// The spies sit on the service's prototype, which outlives a test, so without restoring them a
// mocked answer would reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening a list', () => {
  it('shows a stored library at once, in the stored order, without asking the backend', async () => {
    const download = jest.spyOn(SelectBuddhistNameService.prototype, 'downloadBuddhistText');
    const unordered = [mantra(2, '02_心经'), OWN_MANTRA, mantra(1, '01_大悲咒')];
    await openPicker({ store: { mantraList: unordered }, params: { key: 'k', tabs: ['mantra'] } });
    // The order 2, own, 1 is neither ascending nor descending by id, so any sorting of a stored
    // library would show here.
    expect(rowIds('mantraList')).toEqual(['2', String(OWN_MANTRA.id), '1']);
    expect(screen.queryByTestId('mantraList.loading')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  it('takes up a library that the start-up load stores while it waits', async () => {
    const download = jest.spyOn(SelectBuddhistNameService.prototype, 'downloadBuddhistText');
    const tree = await openPicker({ params: { key: 'k', tabs: ['mantra'] } });
    expect(screen.getByTestId('mantraList.loading')).toBeTruthy();
    await flush(2000);
    // Stored after two seconds, so a lookup within the next second must find it. That second ends
    // at 3000 ms, the moment at which the download would otherwise start.
    tree.store.data.set('mantraList', JSON.stringify(MANTRAS));
    await flush(1000);
    expect(rowIds('mantraList')).toHaveLength(3);
    expect(screen.queryByTestId('mantraList.loading')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  it('after four empty lookups downloads, cuts the titles, sorts and stores the answer', async () => {
    const older = mantra(1700000000000, '旧咒.txt', '旧', false);
    const newer = mantra(1710000000000, '新咒', '新', false);
    const download = jest
      .spyOn(SelectBuddhistNameService.prototype, 'downloadBuddhistText')
      .mockResolvedValue([mantra(1, '01_大悲咒.txt'), older, mantra(9, '.txt'), newer]);
    // The store is empty, so the list has to wait through its lookups before it asks the backend.
    const tree = await openPicker({ params: { key: 'k', tabs: ['mantra'] } });
    await flush(2999);
    expect(download).not.toHaveBeenCalled();
    // One more millisecond completes the three seconds: at 2999 no download had been requested, at
    // 3000 it has.
    await flush(1);
    expect(download).toHaveBeenCalledWith(2);
    // The answer came as 1, 1700000000000, 9, 1710000000000 and is shown by descending id, which
    // puts one's own texts first, newest on top.
    expect(rowIds('mantraList')).toEqual([String(newer.id), String(older.id), '9', '1']);
    const stored = JSON.parse(tree.stored('mantraList')!) as BuddhistTextItem[];
    // The .txt ending is cut, except from a title that consists of nothing else. The stored order
    // matches the rows.
    expect(stored.map((item) => item.title)).toEqual(['新咒', '旧咒', '.txt', '01_大悲咒']);
    // The label leaves out the leading 01_ that the stored title keeps.
    expect(screen.getByTestId('mantraList.row.1.label')).toHaveTextContent('大悲咒');
  });

  it.each([
    ['an entry that is no text', '[null]'],
    ['a title that is a number', JSON.stringify([{ ...NAMES[1], title: 7 }])],
  ])('treats a stored library with %s as missing and shows the downloaded one', async (_, stored) => {
    jest.spyOn(SelectBuddhistNameService.prototype, 'downloadBuddhistText').mockResolvedValue(NAMES);
    const tree = await openPicker({
      store: { buddhistNameList: stored },
      params: { key: 'k', tabs: ['name'] },
    });
    await flush(3000);
    expect(rowIds('buddhistNameList')).toEqual(['1715000000001', '2', '1']);
    // The downloaded three entries have replaced the malformed value under the same key.
    expect(JSON.parse(tree.stored('buddhistNameList')!)).toHaveLength(3);
    tree.back();
    await flush();
    // Of the three names only the first is not a default, so it alone is uploaded, with 1 as the
    // type of names.
    expect(tree.uploads).toHaveBeenCalledWith([NAMES[0]], 1);
  });

  it.each([
    ['no answer', null],
    ['an empty answer', []],
  ])('keeps loading and stores nothing after %s', async (_, answer) => {
    jest.spyOn(SelectBuddhistNameService.prototype, 'downloadBuddhistText').mockResolvedValue(answer);
    const tree = await openPicker({ params: { key: 'k', tabs: ['name'] } });
    // Far beyond the three seconds, so the answer has long arrived. An empty answer must not be
    // stored, since it would then pass for a library.
    await flush(10000);
    expect(screen.getByTestId('buddhistNameList.loading')).toBeTruthy();
    expect(tree.stored('buddhistNameList')).toBeUndefined();
  });

  it('never overwrites a library that the start-up load stored while the download ran', async () => {
    const answer = deferred<BuddhistTextItem[] | null>();
    jest.spyOn(SelectBuddhistNameService.prototype, 'downloadBuddhistText').mockReturnValue(answer.promise);
    const tree = await openPicker({ params: { key: 'k', tabs: ['name'] } });
    // The lookups have run out and the download is now in flight, held open by the unresolved
    // promise.
    await flush(3000);
    const loaded = JSON.stringify(NAMES);
    tree.store.data.set('buddhistNameList', loaded);
    answer.resolve([name(1690000000000, '下载的佛号', false)]);
    await flush();
    // Compared as raw text, so even rewriting the same entries in another form would fail. The
    // downloaded name appears neither here nor in the rows.
    expect(tree.stored('buddhistNameList')).toBe(loaded);
    expect(rowIds('buddhistNameList')).toEqual(NAMES.map((item) => String(item.id)));
  });

  it('stops looking when it closes, but a download in flight still stores its answer', async () => {
    const answer = deferred<BuddhistTextItem[] | null>();
    const download = jest
      .spyOn(SelectBuddhistNameService.prototype, 'downloadBuddhistText')
      .mockReturnValue(answer.promise);
    const early = await openPicker({ params: { key: 'k', tabs: ['name'] } });
    await flush(1500);
    early.back();
    // Together with the 1500 ms before closing this passes the three second mark, so a lookup
    // still running would have led to a download.
    await flush(5000);
    expect(download).not.toHaveBeenCalled();
    // The first tree is taken down so that the second picker's elements are the only ones on
    // screen.
    early.unmount();

    const late = await openPicker({ params: { key: 'k', tabs: ['name'] } });
    await flush(3000);
    // Both pickers share this spy, so a count of one also confirms that the first picker never
    // asked.
    expect(download).toHaveBeenCalledTimes(1);
    late.back();
    // Answered only after the list has closed: the result is stored for the next opening, while
    // the page stays on the caller.
    answer.resolve([name(1690000000000, '下载的佛号', false)]);
    await flush();
    expect(JSON.parse(late.stored('buddhistNameList')!)).toEqual([name(1690000000000, '下载的佛号', false)]);
    expect(late.routes()).toEqual(['Caller']);
  });

  it('marks the row of the stored text only when its type is the list type', async () => {
    // The first scripture also has id 1, so only the type can tell which of the two rows is in
    // use.
    const picked = { ...MANTRAS[1], type: 2 };
    await openPicker({
      store: { mantraList: MANTRAS, buddhistScriptureList: SCRIPTURES, sel: picked },
      params: { key: 'sel', tabs: ['scripture', 'mantra'] },
    });
    // The mantra tab stands behind the scripture tab.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('mantraList.row.1.using', hidden)).toHaveTextContent('使用中');
    expect(screen.getByTestId('scriptureList.row.1', hidden)).toBeTruthy();
    expect(screen.queryByTestId('scriptureList.row.1.using', hidden)).toBeNull();
  });
});

describe('picking', () => {
  const COUNT = 'buddhistCountRecordSelectedItem';
  const NAME_OR_MANTRA = 'buddhistNameOrMantraSelectedItem';
  const MOLE = 'buddhistWhackMoleSelectedItem';
  const SCRIPTURE_OR_MANTRA = 'buddhistScriptureOrMantraSelectedItem';
  // Uses the name with id 2, while the picks below take entries with id 1, so overwriting a held
  // key would be visible.
  const HELD = JSON.stringify({ ...NAMES[2], type: 1 });

  // list, route key, keys already holding a text, keys the pick must fill
  it.each([
    ['mantra', SCRIPTURE_OR_MANTRA, [], [SCRIPTURE_OR_MANTRA, COUNT, NAME_OR_MANTRA]],
    ['mantra', SCRIPTURE_OR_MANTRA, [NAME_OR_MANTRA], [SCRIPTURE_OR_MANTRA, COUNT]],
    ['mantra', NAME_OR_MANTRA, [], [NAME_OR_MANTRA, COUNT, SCRIPTURE_OR_MANTRA]],
    ['name', MOLE, [], [MOLE, COUNT, NAME_OR_MANTRA]],
    ['name', COUNT, [MOLE], [COUNT, NAME_OR_MANTRA]],
    ['name', NAME_OR_MANTRA, [MOLE], [NAME_OR_MANTRA, COUNT]],
    ['scripture', SCRIPTURE_OR_MANTRA, [], [SCRIPTURE_OR_MANTRA, COUNT]],
    ['scripture', COUNT, [], [COUNT]],
  ])('a %s pick for %s with %j held fills %j', async (tab, key, held, filled) => {
    const events: unknown[] = [];
    // Listens to the events of all three lists, so that one sent for the wrong list would be
    // recorded too.
    const listeners = ['selectBuddhistNameEvent', 'selectMantraEvent', 'buddhistScriptureSelectEvent'].map(
      (event) => AppEventEmitter.addListener(event, (payload) => events.push([event, payload])),
    );
    const tree = await openPicker({
      store: {
        mantraList: MANTRAS,
        buddhistNameList: NAMES,
        buddhistScriptureList: SCRIPTURES,
        ...Object.fromEntries(held.map((each) => [each, HELD])),
      },
      params: { key, tabs: [tab] },
    });
    // A name is picked by tapping its label. The other two lists first open the row with its
    // arrow, and the select control is pressed there.
    if (tab === 'name') fireEvent.press(screen.getByTestId('buddhistNameList.row.1.label'));
    else {
      const list = tab === 'mantra' ? 'mantraList' : 'scriptureList';
      fireEvent.press(screen.getByTestId(`${list}.row.1.arrow`));
      fireEvent.press(screen.getByTestId(`${list}.row.1.select`));
    }
    await flush();
    listeners.forEach((each) => each.remove());

    const type = { name: 1, mantra: 2, scripture: 3 }[tab];
    // Names and mantras begin with a text of one's own, so index 1 holds the entry with id 1; the
    // only scripture stands at index 0.
    const entry = { name: NAMES, mantra: MANTRAS, scripture: SCRIPTURES }[tab]![
      0 + (tab === 'scripture' ? 0 : 1)
    ];
    // Finds every key whose text is exactly the picked entry with type added last. The libraries
    // do not match, because they are stored as arrays.
    const written = Object.entries(tree.store.snapshot()).filter(
      ([, text]) => text === JSON.stringify({ ...entry, type }),
    );
    // In the second case the mantra fills its own key and the count key, while the name-or-mantra
    // key keeps the text it already held. With nothing held, the same pick fills all three.
    expect(written.map(([each]) => each).sort()).toEqual([...filled].sort());
    for (const each of held) expect(tree.stored(each)).toBe(HELD);
    const event = {
      name: 'selectBuddhistNameEvent',
      mantra: 'selectMantraEvent',
      scripture: 'buddhistScriptureSelectEvent',
    }[tab];
    expect(events).toEqual([[event, '']]);
    expect(tree.routes()).toEqual(['Caller']);
  });

  it.each([
    [
      'name',
      'buddhistNameList.row.1.label',
      { type: 1, id: 1, content: '南无阿弥陀佛', source: 'SelectBuddhistName' },
    ],
    [
      'scripture',
      'scriptureList.row.1.select',
      { type: 3, id: 1, content: '01_金刚经', source: 'SelectScripture' },
    ],
    ['mantra', 'mantraList.row.1.select', { type: 2, id: 1, content: '01_大悲咒', source: 'SelectMantra' }],
  ])('a %s pick made for the day page returns there with the pick', async (tab, control, handed) => {
    const tree = await openPicker(
      {
        store: { mantraList: MANTRAS, buddhistNameList: NAMES, buddhistScriptureList: SCRIPTURES },
        params: {
          key: COUNT,
          tabs: ['name', 'scripture', 'mantra'],
          current: tab,
          source: 'CountRecordDay',
          year: '2026',
          sourceData: { from: 'dialog' },
        },
      },
      'CountRecordDay',
    );
    // The row must be opened before its select control can be pressed, so the control's id is
    // turned into that of the arrow. The name list needs no such step.
    if (tab !== 'name') fireEvent.press(screen.getByTestId(control.replace('.select', '.arrow')));
    fireEvent.press(screen.getByTestId(control));
    await flush();
    expect(tree.routes()).toEqual(['CountRecordDay']);
    // The year comes back as the title and sourceData is returned as given. For scriptures and
    // mantras the content handed over is the entry's title, not its full text.
    expect(tree.current()?.params).toEqual({ ...handed, title: '2026', sourceData: { from: 'dialog' } });
  });
});

describe('closing', () => {
  it('sends each offered list’s own texts as held, and nothing for lists without any', async () => {
    // The names are cut to the two shipped ones and the only scripture is shipped as well, which
    // leaves a single mantra to send.
    const tree = await openPicker({
      store: { mantraList: MANTRAS, buddhistNameList: NAMES.slice(1), buddhistScriptureList: SCRIPTURES },
      params: { key: 'k', tabs: ['name', 'scripture', 'mantra'] },
    });
    // Having all three lists open sends nothing; the upload belongs to closing.
    expect(tree.uploads).not.toHaveBeenCalled();
    tree.back();
    await flush();
    expect(tree.uploads.mock.calls).toEqual([[[OWN_MANTRA], 2]]);
  });

  it('sends nothing when closed before its list loaded', async () => {
    const tree = await openPicker({ params: { key: 'k', tabs: ['mantra'] } });
    tree.back();
    // Waits past the point where a download would have started, so a late upload would be caught
    // as well.
    await flush(5000);
    expect(tree.uploads).not.toHaveBeenCalled();
  });

  it('sends nothing once another identity has signed in since it opened', async () => {
    const tree = await openPicker({ store: { mantraList: MANTRAS }, params: { key: 'k', tabs: ['mantra'] } });
    // The list holds a mantra of one's own that closing would otherwise upload. The change of
    // identity after opening is what holds it back.
    await act(() => signIn(tree.standIn, { userId: 'u-1', token: 't-1' }));
    tree.back();
    await flush();
    expect(tree.uploads).not.toHaveBeenCalled();
  });

  it('sends the list as it is at closing, with the type a pick set', async () => {
    const tree = await openPicker({
      store: { buddhistNameList: [name(1715000000002, '南无地藏王菩萨', false), ...NAMES] },
      params: { key: 'k', tabs: ['name'] },
    });
    fireEvent.press(screen.getByTestId('buddhistNameList.row.1715000000002.delete'));
    act(() => tree.alerts.press('确认'));
    await flush();
    // The pick closes the picker by itself, so the upload follows without a call to back.
    fireEvent.press(screen.getByTestId(`buddhistNameList.row.${NAMES[0]!.id}.label`));
    await flush();
    // The deleted name is missing from the upload, and the remaining one carries the type 1 that
    // the pick added to it.
    expect(tree.uploads.mock.calls).toEqual([[[{ ...NAMES[0], type: 1 }], 1]]);
  });
});

describe('deleting', () => {
  it.each([
    ['name', 'buddhistNameList', '确认删除'],
    ['mantra', 'mantraList', '警告'],
  ])('the %s list asks first, then deletes the row and stores the rest', async (tab, list, title) => {
    const tree = await openPicker({
      store: { mantraList: MANTRAS, buddhistNameList: NAMES },
      params: { key: 'k', tabs: [tab] },
    });
    fireEvent.press(screen.getByTestId(`${list}.row.1.delete`));
    // The title of the question differs between the lists, while the message is the same.
    expect(tree.alerts.shown[0]).toMatchObject({ title, message: '确认要删除吗？' });
    act(() => tree.alerts.press('取消'));
    await flush();
    // Cancelling leaves the row in place, so the same row can be deleted for real below.
    expect(rowIds(list)).toContain('1');

    fireEvent.press(screen.getByTestId(`${list}.row.1.delete`));
    act(() => tree.alerts.press('确认'));
    await flush();
    expect(rowIds(list)).not.toContain('1');
    const stored = JSON.parse(
      tree.stored(tab === 'name' ? 'buddhistNameList' : 'mantraList')!,
    ) as BuddhistTextItem[];
    // Checked in the store as well as on screen, since the row could vanish without the library
    // being rewritten.
    expect(stored.map((item) => item.id)).not.toContain(1);
  });

  it('deletes from the shown list when the library key has gone, and removes the key when nothing is left', async () => {
    const tree = await openPicker({
      store: { buddhistScriptureList: SCRIPTURES, sel: { ...SCRIPTURES[0], type: 3 } },
      params: { key: 'sel', tabs: ['scripture'] },
    });
    // Takes the library away behind the open list, so the deletion has only the shown rows to work
    // from.
    tree.store.data.delete('buddhistScriptureList');
    fireEvent.press(screen.getByTestId('scriptureList.row.1.delete'));
    act(() => tree.alerts.press('确认'));
    await flush();
    expect(rowIds('scriptureList')).toEqual([]);
    // With no entry left the key is absent, not set to an empty array.
    expect(tree.store.data.has('buddhistScriptureList')).toBe(false);
    // A deletion changes no selected text.
    expect(JSON.parse(tree.stored('sel')!)).toMatchObject({ id: 1, type: 3 });
  });

  it('compares ids as text', async () => {
    // One id is stored as the string 1 and the other as the number 2. The deletion must find the
    // string one and leave the other alone.
    const tree = await openPicker({
      store: { buddhistNameList: [{ ...NAMES[1], id: '1' }, NAMES[2]] },
      params: { key: 'k', tabs: ['name'] },
    });
    fireEvent.press(screen.getByTestId('buddhistNameList.row.1.delete'));
    act(() => tree.alerts.press('确认'));
    await flush();
    expect(rowIds('buddhistNameList')).toEqual(['2']);
  });
});

describe('rows and previews', () => {
  // The preview holds 28 characters: a text of 28 is shown whole, and one of 29 is cut to 28
  // followed by three dots and the link.
  it.each([
    [28, false],
    [29, true],
  ])('a mantra of %i characters shows the full-text link: %s', async (length, long) => {
    const content = '唵'.repeat(length);
    await openPicker({
      store: { mantraList: [mantra(5, '05_长咒', content)] },
      params: { key: 'k', tabs: ['mantra'] },
    });
    fireEvent.press(screen.getByTestId('mantraList.row.5.label'));
    const preview = screen.getByTestId('mantraList.row.5.preview');
    expect(preview).toHaveTextContent(long ? `${'唵'.repeat(28)}...查看全文` : content, { exact: false });
    // The link is a separate element, so its presence is checked apart from the preview's wording.
    expect(!!screen.queryByTestId('mantraList.row.5.showAll')).toBe(long);
  });

  // Both texts contain 卜, which conversion turns into 蔔. The shipped mantra must keep 卜, while
  // one's own shows 蔔, so the two cases together prove that the default flag decides.
  it.each([
    ['a shipped mantra keeps its traditional forms', mantra(5, '05_靈感咒', '納卜哩悉塔葛'), '納卜哩悉塔葛'],
    ['an own mantra is converted', mantra(1715000000000, '我的咒', '纳卜，并诸', false), '納蔔，並諸'],
  ])('in traditional script %s in its preview', async (_case, item, shown) => {
    await openPicker({
      store: { mantraList: [item] },
      params: { key: 'k', tabs: ['mantra'] },
      script: traditionalScript,
    });
    fireEvent.press(screen.getByTestId(`mantraList.row.${item.id}.label`));
    expect(screen.getByTestId(`mantraList.row.${item.id}.preview`)).toHaveTextContent(shown, {
      exact: false,
    });
  });

  it('keeps one preview open at a time, and tapping the open one leaves none', async () => {
    await openPicker({ store: { mantraList: MANTRAS }, params: { key: 'k', tabs: ['mantra'] } });
    // Collects the previews of all rows, so a second one left open would appear in the list.
    const open = () =>
      screen.queryAllByTestId(/^mantraList\.row\.\d+\.preview$/).map((each) => each.props.testID);
    fireEvent.press(screen.getByTestId('mantraList.row.1.arrow'));
    // Row 1 is still open here, and opening row 2 by its label must close it. Arrow and label act
    // alike on a row.
    fireEvent.press(screen.getByTestId('mantraList.row.2.label'));
    expect(open()).toEqual(['mantraList.row.2.preview']);
    fireEvent.press(screen.getByTestId('mantraList.row.2.arrow'));
    expect(open()).toEqual([]);
    // Opens a row again after none was open, which shows that closing the last preview leaves the
    // list usable.
    fireEvent.press(screen.getByTestId('mantraList.row.1.arrow'));
    expect(open()).toEqual(['mantraList.row.1.preview']);
  });

  it('offers editing of own texts only, and opens the editor and viewer with the entry', async () => {
    const tree = await openPicker({ store: { mantraList: MANTRAS }, params: { key: 'k', tabs: ['mantra'] } });
    // Row 1 is a shipped text and offers no edit control, while the row of one's own does.
    expect(screen.queryByTestId('mantraList.row.1.edit')).toBeNull();
    fireEvent.press(screen.getByTestId(`mantraList.row.${OWN_MANTRA.id}.edit`));
    expect(tree.current()).toMatchObject({
      name: 'EditMantra',
      params: { id: OWN_MANTRA.id, title: OWN_MANTRA.title, content: OWN_MANTRA.content },
    });
    tree.back();
    // Adding opens the same editor with nulls in place of an entry, which is how the editor knows
    // that the text is new.
    fireEvent.press(screen.getByTestId('mantraList.add'));
    expect(tree.current()).toMatchObject({
      name: 'EditMantra',
      params: { id: null, title: null, content: null },
    });
  });

  it('reloads on its edit event, rebuilding the mantra rows with every preview closed', async () => {
    const tree = await openPicker({ store: { mantraList: MANTRAS }, params: { key: 'k', tabs: ['mantra'] } });
    // Opened beforehand so that the last check has a preview to miss after the reload.
    fireEvent.press(screen.getByTestId('mantraList.row.1.arrow'));
    const added = mantra(1720000000000, '新加的咒', '新', false);
    tree.store.data.set('mantraList', JSON.stringify([added, ...MANTRAS]));
    // Sends the empty payload that the editor sends after a save. The store was changed just
    // before, and the list picks up the change only through this event.
    act(() => AppEventEmitter.emit('updateMantraEvent', ''));
    await flush();
    expect(rowIds('mantraList')[0]).toBe(String(added.id));
    expect(screen.queryByTestId('mantraList.row.1.preview')).toBeNull();
  });
});

describe('the host', () => {
  // Pairs each tab's id with its accessibility state in drawing order, so one comparison covers
  // both the order and the selection.
  const tabLabels = () =>
    screen
      .queryAllByTestId(/^selectBuddhistItem\.tab\.\w+$/)
      .map((tab) => [tab.props.testID, tab.props.accessibilityState]);

  it.each([['name'], ['scripture'], ['mantra']])(
    'shows the %s list alone, without a tab bar',
    async (tab) => {
      // No library is stored, which is enough here because the list's own container is drawn even
      // while it is loading.
      await openPicker({ params: { key: 'k', tabs: [tab] } });
      expect(screen.queryByTestId('selectBuddhistItem.tab')).toBeNull();
      expect(
        screen.getByTestId(
          { name: 'buddhistNameList', scripture: 'scriptureList', mantra: 'mantraList' }[tab]!,
        ),
      ).toBeTruthy();
    },
  );

  it('orders the tabs name, scripture, mantra and opens on the first given tab', async () => {
    // The given order does not move the tabs, but its first entry decides the selection: mantra is
    // drawn second and still opens selected.
    await openPicker({ params: { key: 'k', tabs: ['mantra', 'name'] } });
    expect(tabLabels()).toEqual([
      ['selectBuddhistItem.tab.name', { selected: false }],
      ['selectBuddhistItem.tab.mantra', { selected: true }],
    ]);
    expect(screen.getByTestId('selectBuddhistItem.tab.name')).toHaveTextContent('佛号');
  });

  it('opens on the tab named by current, and a tap on another tab shows it', async () => {
    // The current parameter takes precedence over the first given tab, which would have been name.
    await openPicker({ params: { key: 'k', tabs: ['name', 'scripture', 'mantra'], current: 'scripture' } });
    expect(tabLabels().map(([, state]) => state)).toEqual([
      { selected: false },
      { selected: true },
      { selected: false },
    ]);
    fireEvent.press(screen.getByTestId('selectBuddhistItem.tab.mantra'));
    expect(tabLabels().map(([, state]) => state)).toEqual([
      { selected: false },
      { selected: false },
      { selected: true },
    ]);
  });

  it('closes at once from the second tab, and every list runs its closing step', async () => {
    const tree = await openPicker({
      store: { mantraList: MANTRAS, buddhistNameList: NAMES },
      params: { key: 'k', tabs: ['name', 'mantra'] },
    });
    fireEvent.press(screen.getByTestId('selectBuddhistItem.tab.mantra'));
    // A single step back leaves the whole picker and does not return to the first tab.
    tree.back();
    await flush();
    expect(tree.routes()).toEqual(['Caller']);
    // Sorted because the order in which the lists close is not part of the check. Types 1 and 2
    // show that the hidden name list uploaded as well as the visible mantra list.
    expect(tree.uploads.mock.calls.map(([, type]) => type).sort()).toEqual([1, 2]);
    // The root holds just the caller's route, so nothing of the picker is left on the stack.
    expect((tree.ref.getRootState() as NavigationState).routes).toHaveLength(1);
  });
});
