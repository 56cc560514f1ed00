// Journey: a practitioner counts on past midnight: today's count starts again at 0 on the new day, while the practice, its session and the lifetime total keep every tap, and the year page marks the day before as a day without records and the new day by its session.
import type { Page } from '@playwright/test';

import { expect, seedStorage, setClock, standIn, tapAsUser, test } from './support';

const storage = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const dailyCount = async (page: Page) => JSON.parse((await storage(page, 'dailyCount')) ?? 'null');

test.use({ startsAt: new Date('2026-05-20T23:59:00+08:00') });

test('a practice across midnight counts the new day from 0 and records every tap on the new day', async ({
  page,
  consoleErrors,
}) => {
  await seedStorage(page, {
    firstLaunch: 'false',
    dailyGoalKey: '15',
    buddhistNameOrMantraSelectedItem: JSON.stringify({
      id: 1,
      title: '01_南無阿彌陀佛.txt',
      content: '南無阿彌陀佛',
      isDefault: true,
      type: 1,
    }),
  });
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  await tapAsUser(shown(page, 'home.card.count'));
  const button = shown(page, 'countModel.button');
  for (let i = 0; i < 12; i += 1) await tapAsUser(button);
  await expect(shown(page, 'countModel.count')).toHaveText('12');
  await expect.poll(() => dailyCount(page)).toEqual({ day: '2026-05-20', count: { 1: 12 } });

  await setClock(page, new Date('2026-05-21T00:00:10+08:00'));
  for (let i = 0; i < 5; i += 1) await tapAsUser(button);
  await expect(shown(page, 'countModel.count')).toHaveText('17');
  await expect.poll(() => dailyCount(page)).toEqual({ day: '2026-05-21', count: { 1: 5 } });

  await tapAsUser(shown(page, 'countModel.pause'));
  await tapAsUser(shown(page, 'countModel.dialog.finish'));
  await expect(shown(page, 'settleAccounts.count')).toHaveText('17');
  await expect(shown(page, 'settleAccounts.total')).toHaveText('5');
  // Five of fifteen today: no goal reached, although the practice counted more.
  await expect(shown(page, 'settleAccounts.badge')).toHaveCount(0);
  await tapAsUser(shown(page, 'settleAccounts.close'));
  await expect(shown(page, 'home.card.count')).toBeVisible();

  const state = (await standIn.control('state')) as {
    identities: Record<string, { sessions?: { count: number; timestamp: number }[] }>;
  };
  const sessions = Object.values(state.identities).flatMap((bag) => bag.sessions ?? []);
  expect(sessions.map((each) => each.count)).toEqual([17]);
  // Dated by the backend when it recorded the session, after midnight.
  expect(new Date(sessions[0]!.timestamp).getDate()).toBe(21);
  expect(await storage(page, 'buddhistNameCount')).toBe('17');
  expect(Number(await storage(page, 'buddhistGoalCount'))).toBe(0);

  // The day before has no record; the new day's session of 17 meets its goal of 15.
  await tapAsUser(page.getByTestId('tabBar.mainBar.countRecord'));
  await expect(shown(page, 'countRecord.year')).toHaveText('2026');
  await expect(shown(page, 'countRecord.day.5.20.mark1')).toBeVisible();
  await expect(shown(page, 'countRecord.day.5.21.mark3')).toBeVisible();
  await expect(shown(page, 'countRecord.day.5.21.flower')).toBeVisible();
  await expect(shown(page, 'countRecord.day.5.22.number')).toBeVisible();
  await expect(page.getByTestId('countRecord.day.5.22.mark1')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
