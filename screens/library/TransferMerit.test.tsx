/*
 * Drives the dedication-text pages through a real navigation container: picker, editor and
 * dedication page, with the settlement page as a blank view and the records stack inside the home
 * tabs. Most tests call mount with a seeded store, move with go, let timers and promises run with
 * flush, and then compare cards, routes, alerts and the stored JSON. The dedication page's script
 * cases mount a smaller tree instead, with the chosen text already in storage. Seeds have to be in
 * place before the tree renders, and each flush has to come before the checks that depend on
 * loading or saving.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DefaultBuddhistText } from '@content/DefaultBuddhistText';
import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SettingData } from '@data/SettingData';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { RouteNames, type RootStackParamList, type RouteArgs } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';

import { flush } from '../../testing/flush';
import { mountTree, recordAlerts } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript, traditionalScript } from '../../testing/standIn';
import { EditTransferMeritText } from './EditTransferMeritText';
import { SelectTransferMeritText } from './SelectTransferMeritText';
import { StartTransferMerit } from './StartTransferMerit';
import { HomeTabs } from '../../testing/homeTree';

const Root = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <View />;

/**
 * A user's own text: isDefault false is what sets it apart from the two defaults, and the upload
 * test expects this entry alone to be sent.
 */
const OWN: BuddhistTextItem = {
  id: 1715000000000,
  title: '1715000000000',
  content: '愿以此功德',
  isDefault: false,
};
const DEFAULTS: BuddhistTextItem[] = [
  { id: 1, title: '01_回向偈', content: '愿以此功德，庄严佛净土', isDefault: true },
  { id: 2, title: '02_普回向', content: '普愿众生', isDefault: true },
];

/** The app's tree in small: the home tabs with the records stack, the settlement page and the dedication pages. */
function mount(store: Record<string, unknown> = {}) {
  // Storage holds strings, so each seed is encoded here. A key left out stays missing, which the
  // picker treats differently from a stored empty list: missing leads to waits and a download, []
  // does not.
  const initial = Object.fromEntries(
    Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const device = installStandIn(initial);
  simplifiedScript();
  const alerts = recordAlerts();
  // No replacement is given, so the real method still runs and the spy just records its calls.
  // Spying on the prototype covers whichever instance the pages use.
  const uploads = jest.spyOn(SelectBuddhistNameService.prototype, 'uploadBuddhistText');
  jest.spyOn(SettingData, 'save').mockResolvedValue();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={RouteNames.Home}>
        <Root.Screen name={RouteNames.Home} component={HomeTabs} />
        <Root.Screen name={RouteNames.SettleAccounts} component={Blank} />
        <Root.Screen name={RouteNames.SelectTransferMeritText} component={SelectTransferMeritText} />
        <Root.Screen name={RouteNames.EditTransferMeritText} component={EditTransferMeritText} />
        <Root.Screen name={RouteNames.StartTransferMerit} component={StartTransferMerit} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Dispatching inside act applies the route change and its renders before go returns. Loading
  // that the new page starts is still pending then, hence the flush after it.
  const go = <N extends keyof RootStackParamList>(...[name, params]: RouteArgs<N>) =>
    act(() => ref.dispatch(CommonActions.navigate(name, params)));
  // Follows the active route down through nested navigators until one has no state of its own. In
  // the month test that path is Home, then mainBar.countRecord, then CountRecordMonth, whose name
  // and params are returned.
  const focused = (state = ref.getRootState() as NavigationState): { name: string; params?: object } => {
    const route = state.routes[state.index]!;
    return route.state ? focused(route.state as NavigationState) : { name: route.name, params: route.params };
  };
  // Root routes alone, bottom to top; whatever is stacked inside the home tabs does not appear, so
  // the month page shows up here as just Home.
  const top = () => (ref.getRootState() as NavigationState).routes.map((route) => route.name);
  const stored = (key: string) => device.store.data.get(key);
  return { ...device, ref, alerts, uploads, go, focused, top, stored };
}

/**
 * Card ids in pager order, read from the end of each testID; 0 is the add card. Hidden elements
 * are included so that cards off the current page count too.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^selectTransferMeritText\.card\.\d+$/, { includeHiddenElements: true })
    .map((card) => Number(card.props.testID.split('.').pop()));
const button = () => screen.getByTestId('selectTransferMeritText.button.title');
/**
 * Reports a page change to the pager's handler instead of performing a swipe. Positions count from
 * 0, so with three stored texts position 3 is the add card.
 */
const turnTo = (position: number) =>
  act(() => {
    fireEvent(screen.getByTestId('selectTransferMeritText.pager'), 'pageSelected', {
      nativeEvent: { position },
    });
  });

// queueMicrotask stays real so that work queued through it runs without the fake clock being
// advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dedication-text picker', () => {
  it('shows the stored library in its order with the add card last, and its buttons by card and source', async () => {
    const app = mount({ transferMeritList: [...DEFAULTS, OWN] });
    app.go('SelectTransferMeritText', { source: 'setting' });
    await flush();
    // Three stored texts plus the add card give four pages, and so four dots below.
    expect(cards()).toEqual([1, 2, OWN.id, 0]);
    expect(screen.getAllByTestId(/^selectTransferMeritText\.dots\.dot\d+$/)).toHaveLength(4);
    expect(button()).toHaveTextContent('使用');
    expect(screen.queryByTestId('selectTransferMeritText.edit')).toBeNull();
    expect(screen.queryByTestId('selectTransferMeritText.left')).toBeNull();
    // Position 2 is the own text, the one card here that offers editing; the first default above
    // has no edit button.
    turnTo(2);
    expect(screen.getByTestId('selectTransferMeritText.edit')).toBeTruthy();
    // The add card is the last page: the button changes from use to add, and there is nothing
    // further right to turn to.
    turnTo(3);
    expect(button()).toHaveTextContent('添加');
    expect(screen.queryByTestId('selectTransferMeritText.right')).toBeNull();
    expect(screen.queryByTestId('selectTransferMeritText.edit')).toBeNull();
  });

  it('gives a stored empty library the add card alone, and never a second add card', async () => {
    const app = mount({ transferMeritList: [] });
    app.go('SelectTransferMeritText', {});
    await flush();
    expect(cards()).toEqual([0]);
    expect(screen.queryByTestId('selectTransferMeritText.right')).toBeNull();
    app.ref.goBack();
    await flush();
    // The add card is not a text of the user's, so closing with it alone sends nothing.
    expect(app.uploads).not.toHaveBeenCalled();
  });

  it('waits three times, then downloads, sorts, stores with the add card, and uploads own texts at closing', async () => {
    const download = jest
      .spyOn(SelectBuddhistNameService.prototype, 'downloadBuddhistText')
      .mockResolvedValue([
        { id: 2, title: '回向10.txt', content: 'b', isDefault: true },
        { id: 3, title: '回向2.txt', content: 'c', isDefault: true },
        OWN,
      ]);
    const app = mount();
    app.go('SelectTransferMeritText', {});
    // Together the two flushes make 3000 ms: at 2999 the page is still loading and nothing has
    // been requested, and the last millisecond starts the download.
    await flush(2999);
    expect(screen.getByTestId('selectTransferMeritText.loading')).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
    await flush(1);
    expect(download).toHaveBeenCalledWith(4);
    // Titles are ordered as text, not by number: the own title starts with a digit and comes
    // before 回, and 回向10 precedes 回向2 because "1" sorts before "2". The add card follows after
    // sorting.
    expect(cards()).toEqual([OWN.id, 2, 3, 0]);
    // The stored titles have lost their .txt ending, and the add card is written to the library as
    // its last entry.
    expect(JSON.parse(app.stored('transferMeritList')!).map((item: BuddhistTextItem) => item.title)).toEqual([
      OWN.title,
      '回向10',
      '回向2',
      '自定义回向文',
    ]);
    act(() => app.ref.goBack());
    await flush();
    // Comparing the whole call list proves a single upload, holding the own text without the
    // defaults or the add card.
    expect(app.uploads.mock.calls).toEqual([[[OWN], 4]]);
  });

  it('picking for the settings stores the card without a type and goes back with the event', async () => {
    const app = mount({ transferMeritList: DEFAULTS });
    const events: unknown[] = [];
    // Subscribed before the press, since the event is sent while the pick is being handled.
    const listener = AppEventEmitter.addListener('buddhistPrayTextSelectEvent', (payload) =>
      events.push(payload),
    );
    app.go('SelectTransferMeritText', { source: 'setting' });
    await flush();
    turnTo(1);
    fireEvent.press(screen.getByTestId('selectTransferMeritText.button'));
    await flush();
    listener.remove();
    // An added type field would make this comparison fail, which is how the missing type is
    // checked.
    expect(JSON.parse(app.stored('transferMeritSelectedItem')!)).toEqual(DEFAULTS[1]);
    expect(events).toEqual(['']);
    expect(app.top()).toEqual(['Home']);
    expect(SettingData.save).not.toHaveBeenCalled();
  });
});

describe('the dedication hand-back', () => {
  it('from the settlement page: pick, then "完成回向" returns there with transferMerit', async () => {
    const app = mount({ transferMeritList: DEFAULTS });
    // The settlement page goes onto the stack first, so that finishing has a page to return to.
    app.go('SettleAccounts');
    app.go('SelectTransferMeritText', { id: '', title: '' });
    await flush();
    expect(button()).toHaveTextContent('选择');
    fireEvent.press(screen.getByTestId('selectTransferMeritText.button'));
    await flush();
    expect(SettingData.save).toHaveBeenCalled();
    // The pager opens on its first card, so pressing without turning picks id 1. toEqual treats an
    // undefined sourceData the same as an absent one.
    expect(app.focused()).toEqual({
      name: 'StartTransferMerit',
      params: { id: 1, source: '', sourceData: undefined },
    });
    expect(screen.getByTestId('startTransferMerit.text')).toHaveTextContent(DEFAULTS[0]!.content!);
    fireEvent.press(screen.getByTestId('startTransferMerit.finish'));
    // Finishing takes both the picker and the dedication page off the stack, and the result
    // arrives as a param of the page below.
    expect(app.top()).toEqual(['Home', 'SettleAccounts']);
    expect(app.focused()).toEqual({ name: 'SettleAccounts', params: { transferMerit: true } });
  });

  it('from the month page: returns to the records tab with the year text and month', async () => {
    const app = mount({ transferMeritList: DEFAULTS });
    app.go('Home', {
      screen: 'mainBar.countRecord',
      params: { screen: 'CountRecordMonth', params: { title: '2026', month: 5 } },
    });
    // The year travels as text under year and comes back as the month page's title, so '2026' has
    // to stay a string for the final comparison to hold.
    const sourceData = { year: '2026', month: 5 };
    app.go('SelectTransferMeritText', { source: 'CountRecordMonth', sourceData });
    await flush();
    fireEvent.press(screen.getByTestId('selectTransferMeritText.button'));
    await flush();
    fireEvent.press(screen.getByTestId('startTransferMerit.finish'));
    expect(app.top()).toEqual(['Home']);
    expect(app.focused()).toEqual({ name: 'CountRecordMonth', params: { title: '2026', month: 5 } });
  });
});

describe('the dedication page', () => {
  // A shipped verse with 咸 (彼佛眾會咸清淨), which the table would turn into 鹹 in traditional script.
  const SHIPPED = DefaultBuddhistText.data[4].find((item) => item.content.includes('咸'))!;
  // 咸 tells the paths apart: in traditional script a shipped verse must keep it, while the own
  // verse 皆咸了知 becomes 皆鹹瞭知. The script is set before the page mounts, so the first drawing
  // already uses it.
  it.each([
    [
      'a shipped verse in traditional script is drawn as written',
      SHIPPED,
      traditionalScript,
      SHIPPED.content,
    ],
    [
      'a shipped verse in simplified script through transformF2J',
      SHIPPED,
      simplifiedScript,
      Utils.transformF2J(SHIPPED.content),
    ],
    [
      'an own verse in traditional script through autoTransform',
      { ...OWN, content: '皆咸了知' },
      traditionalScript,
      '皆鹹瞭知',
    ],
  ])('%s', async (_case, item, script, shown) => {
    installStandIn({ transferMeritSelectedItem: JSON.stringify(item) });
    script();
    const tree = mountTree({ StartTransferMerit }, { name: 'Caller' });
    tree.open('StartTransferMerit', {});
    await flush();
    // Compares the raw string, so line breaks and spacing count as well; a text-content matcher
    // would normalize whitespace.
    expect(screen.getByTestId('startTransferMerit.text').props.children).toBe(shown);
  });
});

describe('the dedication-text editor', () => {
  it('saves a new text first, with the time as id and title, and the picker shows it first', async () => {
    jest.setSystemTime(new Date(2026, 4, 12, 8, 0));
    // The library already ends with an add entry, so the save has to put the new text in front and
    // leave id 0 last.
    const app = mount({
      transferMeritList: [...DEFAULTS, { id: 0, title: '自定义回向文', content: '自定义回向文' }],
    });
    app.go('SelectTransferMeritText', {});
    await flush();
    // Null fields open the editor for a new text, which is why it has no remove button.
    app.go('EditTransferMeritText', { id: null, title: null, content: null });
    await flush();
    expect(screen.queryByTestId('editTransferMeritText.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('editTransferMeritText.confirm'));
    expect(app.alerts.titles()).toEqual(['保存失败！数据不能为空！']);
    fireEvent.changeText(screen.getByTestId('editTransferMeritText.content.input'), '新的回向文');
    // Past the button's guard against a second tap.
    jest.advanceTimersByTime(2000);
    // The fake clock stands still between this line and the press, so the id the editor takes from
    // the time equals this value.
    const now = Date.now();
    fireEvent.press(screen.getByTestId('editTransferMeritText.confirm'));
    await flush();
    const stored = JSON.parse(app.stored('transferMeritList')!) as BuddhistTextItem[];
    expect(stored[0]).toEqual({ id: now, title: `${now}.txt`, content: '新的回向文', isDefault: false });
    expect(stored.map((item) => item.id)).toEqual([now, 1, 2, 0]);
    expect(app.alerts.titles()[1]).toBe('保存成功！');
    expect(app.focused().name).toBe('SelectTransferMeritText');
    // The picker beneath was never closed, so it has to pick up the saved library on its own.
    expect(cards()[0]).toBe(now);
  });

  it.each([
    ['the chosen text', OWN.id, false],
    ['another text', 1, true],
  ])(
    'deleting %s writes the library first, then clears the choice only when it was that text',
    async (_, chosen, kept) => {
      // With the own text chosen, deleting it must also clear the choice; with default 1 chosen,
      // the same deletion leaves the choice alone. The library ends as 1, 2 in both cases.
      const chosenItem = chosen === OWN.id ? OWN : DEFAULTS[0];
      const app = mount({ transferMeritList: [OWN, ...DEFAULTS], transferMeritSelectedItem: chosenItem });
      app.go('SelectTransferMeritText', {});
      await flush();
      app.go('EditTransferMeritText', { id: OWN.id, title: OWN.title, content: OWN.content });
      await flush();
      fireEvent.press(screen.getByTestId('editTransferMeritText.remove'));
      expect(app.alerts.shown[0]).toMatchObject({ title: '', message: '确认删除此回向文吗？' });
      act(() => app.alerts.press('确定'));
      await flush();
      expect(JSON.parse(app.stored('transferMeritList')!).map((item: BuddhistTextItem) => item.id)).toEqual([
        1, 2,
      ]);
      expect(app.store.data.has('transferMeritSelectedItem')).toBe(kept);
      expect(app.alerts.shown[1]).toMatchObject({ message: '删除成功' });
    },
  );

  it('keeps the chosen text when the library write fails', async () => {
    const app = mount({ transferMeritList: [OWN, ...DEFAULTS], transferMeritSelectedItem: OWN });
    app.go('EditTransferMeritText', { id: OWN.id, title: OWN.title, content: OWN.content });
    await flush();
    fireEvent.press(screen.getByTestId('editTransferMeritText.remove'));
    // Set after the editor has opened and just before confirming, so that the failure hits the
    // deletion's library write. Because the choice is cleared after that write, it must survive
    // here.
    app.store.failNext('setItem');
    act(() => app.alerts.press('确定'));
    await flush();
    expect(app.store.data.has('transferMeritSelectedItem')).toBe(true);
    // The one alert is the confirmation question: no success message follows, and the editor stays
    // open.
    expect(app.alerts.shown).toHaveLength(1);
    expect(app.focused().name).toBe('EditTransferMeritText');
  });
});
