/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh, as a new page would */
import probes from '@content/titleFontSubsets.json';

/**
 * One request made to the fake font set. It stays pending until the test calls `settle`, so each
 * test decides the order in which parts finish and whether they fail.
 */
type Load = { font: string; text: string; settle(ok: boolean): void };

// The browser's font set: parts are asked for by text, and `check` answers from what has
// loaded. Each test takes a fresh copy of the module, whose parts load once per page.
function fakeFonts() {
  const loads: Load[] = [];
  const loaded = new Set<string>();
  (globalThis as { document?: unknown }).document = {
    fonts: {
      // The promise body runs at once, so a request is in `loads` as soon as `load` returns, in
      // asking order. Tests can therefore read `loads` without awaiting anything.
      load: (font: string, text: string) =>
        new Promise((resolve, reject) => {
          loads.push({
            font,
            text,
            settle: (ok) => {
              if (!ok) return reject(new Error(`${font} failed`));
              // Characters are recorded without their font, so `check` ignores which face they
              // came with.
              for (const ch of text) loaded.add(ch);
              // The array must hold an entry, because the module takes an empty one as a failed
              // part.
              resolve([{}]);
            },
          });
        }),
      check: (_font: string, text: string) => [...text].every((ch) => loaded.has(ch)),
    },
  };
  return loads;
}

/**
 * The reset makes the next `require` run the module body again, with no parts remembered. `doMock`
 * is not hoisted, so it can use `language`, but it must come before the `require`.
 */
function webFaces(language = 'zh_Hans') {
  jest.resetModules();
  jest.doMock('@foundation/I18n', () => ({ selectedLanguage: () => language }));
  return require('./titleFaces.web') as typeof import('./titleFaces.web');
}

/**
 * A zero timer fires after the queued promise callbacks, so a whole chain of `then` steps has run
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web title faces', () => {
  let loads: Load[];
  beforeEach(() => (loads = fakeFonts()));
  afterEach(() => delete (globalThis as { document?: unknown }).document);

  it('asks for the launch part of both faces and settles once both are in', async () => {
    const { loadTitleFaces } = webFaces();
    let settled = false;
    void loadTitleFaces('launch', ['SJxingkai-C', 'HanWangLiSuMedium']).then(() => (settled = true));
    expect(loads.map(({ font, text }) => [font, text])).toEqual([
      ['16px "SJxingkai-C"', probes['SJxingkai-C'].launch],
      ['16px "HanWangLiSuMedium"', probes.HanWangLiSuMedium.launch],
    ]);
    loads[0].settle(true);
    await flush();
    expect(settled).toBe(false);
    loads[1].settle(true);
    await flush();
    expect(settled).toBe(true);
  });

  it('waits for the other face when one fails, then reports the failure; a part is asked for once', async () => {
    const { loadTitleFaces, titleFacesSettled } = webFaces();
    let outcome = 'pending';
    void loadTitleFaces('launch', ['SJxingkai-C', 'HanWangLiSuMedium']).then(
      () => (outcome = 'loaded'),
      (error: Error) => (outcome = error.message),
    );
    loads[0].settle(false);
    await flush();
    expect(outcome).toBe('pending');
    loads[1].settle(true);
    await flush();
    expect(outcome).toBe('16px "SJxingkai-C" failed');
    expect(titleFacesSettled('launch')).toBe(true);
    // With no families given, this asks for the drawn face, whose part failed above. The
    // remembered promise rejects again and no third request is made.
    await expect(loadTitleFaces('launch')).rejects.toThrow('failed');
    expect(loads).toHaveLength(2);
  });

  it.each([
    ['zh_Hans', 'SJxingkai-C'],
    ['zh_Hant', 'HanWangLiSuMedium'],
  ] as const)('in %s, loads the later parts of the face it draws, %s, alone', async (language, family) => {
    const { loadTitleFaces, titleFacesSettled } = webFaces(language);
    void loadTitleFaces('labels');
    expect(loads.map(({ font, text }) => [font, text])).toEqual([
      [`16px "${family}"`, probes[family].labels],
    ]);
    expect(titleFacesSettled('labels')).toBe(false);
    loads[0].settle(true);
    await flush();
    expect(titleFacesSettled('labels')).toBe(true);
    expect(titleFacesSettled('common')).toBe(false);
  });

  it('lets a text be drawn at once when its parts are in, and else once they have settled, failed or not', async () => {
    const { titleFacesFor, loadTitleFaces } = webFaces();
    expect(titleFacesFor('')).toBeNull();
    const waiting = titleFacesFor('南無');
    expect(waiting).not.toBeNull();
    // The request carries the text itself, not a probe character.
    expect(loads.map(({ text }) => text)).toEqual(['南無']);
    loads[0].settle(true);
    await expect(waiting).resolves.toBeUndefined();
    // The same two characters in another order need no new request, since `check` looks at each
    // character.
    expect(titleFacesFor('無南')).toBeNull();

    const failing = titleFacesFor('佛');
    loads[1].settle(false);
    await expect(failing).resolves.toBeUndefined();

    // Once every part of the face has settled nothing is asked for again, whatever the text.
    for (const part of ['launch', 'labels', 'common'] as const) {
      void loadTitleFaces(part).catch(() => undefined);
      // The newest request belongs to the part just asked for, since `load` adds it synchronously.
      loads[loads.length - 1].settle(false);
    }
    await flush();
    // This character never loaded, so `check` would still refuse it. The null comes from all three
    // parts having settled.
    expect(titleFacesFor('佛')).toBeNull();
  });
});
