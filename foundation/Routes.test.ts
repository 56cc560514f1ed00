/*
 * Guards the route constants that pages navigate by: each route key equals its value, the tabs
 * keep their order, and the page names hold nothing but routes and pick tags. The last test
 * matters to the compiler; its run-time assertion compares an object with itself.
 */
import {
  PageNames,
  RouteNames,
  TabNames,
  type AppParamList,
  type PickHandBack,
  type PickSource,
} from './Routes';

const PICK_TAGS = ['SelectBuddhistName', 'SelectMantra', 'SelectScripture'];

describe('the route table', () => {
  it('names every route by itself', () => {
    expect(Object.entries(RouteNames).filter(([key, name]) => key !== name)).toEqual([]);
    expect(Object.values(TabNames)).toEqual([
      'mainBar.homepage',
      'mainBar.countRecord',
      'mainBar.temple',
      'mainBar.setting',
    ]);
  });

  it('keeps the 39 page-name constants: 36 routes of the tree and the three pick tags', () => {
    const values = Object.values(PageNames);
    expect(values).toHaveLength(39);
    const routes = new Set<string>(Object.values(RouteNames));
    // What is left after removing the routes must be exactly the tags, so 39 names minus 3 gives
    // 36 routes. Sorting both sides makes their order irrelevant.
    expect(values.filter((name) => !routes.has(name)).sort()).toEqual([...PICK_TAGS].sort());
    expect(new Set(values).size).toBe(39);
  });

  it('lets every pick source take the picker’s hand-back as its parameters', () => {
    // Checked when compiling: a source whose parameters cannot hold the hand-back fails here.
    const handBack: PickHandBack = {
      type: 3,
      id: 1,
      content: '01_金刚经',
      title: '2026',
      source: 'SelectScripture',
    };
    const params: AppParamList[PickSource] = handBack;
    expect(params).toBe(handBack);
  });
});
