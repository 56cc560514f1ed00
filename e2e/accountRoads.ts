// Steps of the account journeys, taken as a user takes them: fields tapped then typed into,
// alerts answered by their buttons, the sign-in reached from the settings tab.
import type { Page } from '@playwright/test';

import { expect, standIn, tapAsUser } from './support';

export const storage = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
export const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Types into a field as a user does: a tap on it, then the keys. */
export async function typeInto(page: Page, id: string, text: string) {
  const field = shown(page, id)
    .locator('input')
    .or(shown(page, id).and(page.locator('input')));
  await tapAsUser(field.first());
  await page.keyboard.type(text);
}

export async function lastCode(email: string): Promise<string> {
  const entry = (await standIn.control(`last-code?email=${encodeURIComponent(email)}`)) as { code?: string };
  expect(entry.code).toMatch(/^\d{6}$/);
  return entry.code!;
}

export async function alertSays(page: Page, message: string, button?: string) {
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert.message')).toHaveText(message);
  const press = button ? alert.getByRole('button', { name: button }) : alert.getByTestId('alert.button.0');
  await tapAsUser(press);
  await expect(alert).toHaveCount(0);
}

/** Every session the stand-in holds, by whom it is kept for. */
export async function sessionsByIdentity(): Promise<Record<string, unknown[]>> {
  const state = (await standIn.control('state')) as { identities: Record<string, { sessions?: unknown[] }> };
  return Object.fromEntries(
    Object.entries(state.identities)
      .filter(([, bag]) => (bag.sessions ?? []).length > 0)
      .map(([identity, bag]) => [identity, bag.sessions!]),
  );
}
