import { KeyValueStore } from '@foundation/KeyValueStore';

import { session } from '../testing/fixtures';
import { installStandIn, TEST_DEVICE_ID } from '../testing/standIn';
import { CountRecordUtil } from './CountRecordUtil';

// Dates are local: Jest runs in Asia/Shanghai (UTC+8), so 16:30 UTC on 31 December is
// already New Year's Day there.
describe('records cache rebuild', () => {
  beforeEach(() => {
    for (const level of ['log', 'debug', 'error', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('groups sessions by local month and day, keeps the largest goal and leaves dedicated ones out', async () => {
    installStandIn();
    const cache = await CountRecordUtil._transfer([
      session({ sessionId: 1, date: new Date(2025, 2, 8, 7), count: 60, goal: 100 }),
      session({ sessionId: 2, date: new Date(2025, 2, 8, 21), count: 50, goal: 80, prayStatus: 1 }),
      session({ sessionId: 3, date: new Date(Date.UTC(2025, 11, 31, 16, 30)), count: 5, goal: 10 }),
    ]);
    expect(cache.noPrayCount).toBe(65);
    expect(Object.keys(cache.summary)).toEqual(['2025-3', '2026-1']);
    expect(cache.summary['2025-3']).toEqual([
      expect.objectContaining({
        day: 8,
        count: 110,
        goal: 100,
        value: 3,
        sessions: [expect.anything(), expect.anything()],
      }),
    ]);
    expect(cache.summary['2026-1']).toEqual([
      expect.objectContaining({ day: 1, count: 5, goal: 10, value: 2 }),
    ]);
  });

  it.each([
    ['sessions only in 2025', [new Date(2025, 5, 1)], '2024'],
    ['one session in 2023', [new Date(2025, 5, 1), new Date(2023, 0, 2, 8, 5)], '2023'],
    ['no session', [], '2024'],
  ])('starts the calendar with %s', async (_case, dates, year) => {
    const { store } = installStandIn();
    await CountRecordUtil._transfer(dates.map((date, i) => session({ sessionId: i + 1, date })));
    expect(store.data.get('calendarStartYear')).toBe(year);
    if (year === '2023') expect(store.data.get('calendarStartDate')).toBe('2023-01-02 08:05');
  });

  it('rebuilds from every session of the backend and stores the cache', async () => {
    const { standIn, store } = installStandIn();
    const sessions = [
      {
        sessionId: 11,
        timestamp: Date.UTC(2025, 11, 31, 16, 30),
        count: 7,
        goal: 0,
        type: 2,
        buddhistContent: '唵',
        isDedicate: false,
      },
      {
        sessionId: 12,
        timestamp: Date.UTC(2025, 11, 31, 15, 30),
        count: 3,
        goal: 0,
        type: 1,
        buddhistContent: 'a',
        isDedicate: true,
      },
    ];
    standIn.state.seed({ identities: { [`device:${TEST_DEVICE_ID}`]: { sessions } } });

    const cache = await CountRecordUtil.load();
    await KeyValueStore.settled();
    expect(cache.noPrayCount).toBe(7);
    expect(cache.summary['2026-1']![0]!.sessions[0]!.date).toBeInstanceOf(Date);
    expect(cache.summary['2025-12']![0]).toMatchObject({ day: 31, count: 3 });
    const stored = JSON.parse(store.data.get('calendarCountData')!);
    expect(stored.summary['2026-1'][0].sessions[0]).toMatchObject({
      sessionId: 11,
      date: '2025-12-31T16:30:00.000Z',
      content: '唵',
    });
  });

  it('stores nothing when the sessions cannot be fetched, so the next start asks again', async () => {
    const { standIn, store } = installStandIn();
    standIn.inject('getBuddhistSessions', { kind: 'drop' });
    expect(await CountRecordUtil.load()).toEqual({ noPrayCount: 0, summary: {} });
    await KeyValueStore.settled();
    expect(
      ['calendarCountData', 'calendarStartYear', 'calendarStartDate'].filter((key) => store.data.has(key)),
    ).toEqual([]);
  });
});
