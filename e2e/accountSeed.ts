// The signed-in user of the account page's browser tests, on the stand-in and on the device.
import type { Page } from '@playwright/test';

import { seedStorage, standIn } from './support';

export const USER_ID = 10001;
export const TOKEN = 'e2e-account-token';
export const EMAIL = 'lotus@example.com';
export const PASSWORD = 'Lotus#2024a';
// A 1×1 PNG.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type StandInState = {
  shared: {
    account: { accounts: Record<string, { nickName: string; profilePicUrl: string }>; pictures: object };
  };
};

/** The stand-in's account records holding these accounts, and nothing else yet. */
export function accountRecords(accounts: Record<number, object>, emails: Record<string, number>) {
  return {
    nextUserId: Math.max(...Object.keys(accounts).map(Number)) + 1,
    accounts,
    emails,
    providerIdentities: {},
    emailCodes: {},
    lastEmailCode: null,
    uploads: {},
    pictures: {},
    feedback: [],
  };
}

/**
 * The account on the stand-in, with `PASSWORD` and a session for it, beside another account
 * whose nickname is taken.
 */
export async function seedAccount(nickName = '莲友') {
  const account = (userId: number, emailAddress: string, name: string) => ({
    userId,
    emailAddress,
    nickName: name,
    profilePicUrl: '',
    // The stand-in keeps a password as the hex of its bytes.
    password: Buffer.from(PASSWORD, 'utf8').toString('hex'),
  });
  await standIn.control('seed', {
    method: 'POST',
    body: {
      shared: {
        tokens: { [TOKEN]: String(USER_ID) },
        account: accountRecords(
          {
            [USER_ID]: account(USER_ID, EMAIL, nickName),
            10002: account(10002, 'other@example.com', '已有此名'),
          },
          { [EMAIL]: USER_ID, 'other@example.com': 10002 },
        ),
      },
    },
  });
}

/** The account on the stand-in, and the device signed in with its session. */
export async function signedIn(page: Page, storage: Record<string, string> = {}) {
  await seedAccount();
  await seedStorage(page, {
    firstLaunch: 'false',
    calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
    userAccount: JSON.stringify({
      userId: USER_ID,
      emailAddress: EMAIL,
      nickName: '莲友',
      profilePicUrl: '',
      loginType: 'common',
    }),
    userAccountToken: TOKEN,
    ...storage,
  });
}

export const accountOnStandIn = async () => ((await standIn.control('state')) as StandInState).shared.account;

/** The stored login record, as the app left it. */
export const storedLogin = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('userAccount') ?? 'null'));
