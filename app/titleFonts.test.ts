/*
 * Runs the web loader against a fake FontFace and document.fonts, so that each test decides when a
 * face loads or fails. Every face constructed is queued in pending in the order asked for; a test
 * settles one by index, flushes, and then looks at the loader's promise and at the families added.
 */
import { loadTitleFonts, TITLE_FONT_URLS } from './titleFonts.web';

type Pending = { family: string; source: string; settle(ok: boolean): void };

describe('the web title fonts', () => {
  let pending: Pending[];
  let added: string[];
  beforeEach(() => {
    pending = [];
    added = [];
    (globalThis as { FontFace?: unknown }).FontFace = class {
      constructor(
        readonly family: string,
        source: string,
      ) {
        // A promise's executor runs at once, so settle is assigned before the face is queued
        // below.
        let settle!: (ok: boolean) => void;
        const loaded = new Promise<this>((resolve, reject) => {
          settle = (ok) => (ok ? resolve(this) : reject(new Error(`${family} failed`)));
        });
        pending.push({ family, source, settle });
        this.load = () => loaded;
      }
      load: () => Promise<this>;
    };
    (globalThis as { document?: unknown }).document = {
      fonts: { add: (face: { family: string }) => added.push(face.family) },
    };
  });
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  // A timer fires only after the queued promise callbacks have run, so a whole chain of then steps
  // is through by the next check.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for both WOFF2 faces at the preloaded addresses and settles when both are in', async () => {
    let settled = false;
    void loadTitleFonts().then(() => (settled = true));
    // Checked before any await: both faces are asked for at once, not one after the other.
    expect(pending.map(({ family, source }) => [family, source])).toEqual([
      ['SJxingkai-C', `url(${TITLE_FONT_URLS['SJxingkai-C']}) format("woff2")`],
      ['HanWangLiSuMedium', `url(${TITLE_FONT_URLS.HanWangLiSuMedium}) format("woff2")`],
    ]);
    pending[0].settle(true);
    await flush();
    expect(settled).toBe(false);
    pending[1].settle(true);
    await flush();
    expect(settled).toBe(true);
    expect(added).toEqual(['SJxingkai-C', 'HanWangLiSuMedium']);
  });

  it('waits for the other face when one fails, then reports the failure', async () => {
    let outcome = 'pending';
    void loadTitleFonts().then(
      () => (outcome = 'loaded'),
      (error: Error) => (outcome = error.message),
    );
    pending[0].settle(false);
    await flush();
    // A bare Promise.all would have rejected by now, with the second face still loading.
    expect(outcome).toBe('pending');
    pending[1].settle(true);
    await flush();
    expect(outcome).toBe('SJxingkai-C failed');
    expect(added).toEqual(['HanWangLiSuMedium']);
  });
});
