/*
 * Checks what `TrackUtil` hands to Firebase Analytics and that a failed call ends in a bug report
 * instead of a rejection. The class binds its client once, while it is being loaded, so the module
 * mocks must exist by then; Jest hoists `jest.mock` above the imports for this. The host check
 * made during that load runs before any spy is set.
 */
import { logEvent, logScreenView } from '@react-native-firebase/analytics';

import { BugReport } from './BugReport';
import { TrackUtil } from './TrackUtil';
import { Utils } from './Utils';

// The Firebase modules throw at import without their native side; none ships a mock.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
// The recognisable handle lets a test see that the bound client passes it as the first argument.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ handle: true })),
  logScreenView: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
}));

let report: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Utils, 'isDevelopmentHost').mockReturnValue(false);
  report = jest.spyOn(BugReport.prototype, 'report').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The last test expects no call at all, so calls recorded by earlier tests must be gone.
  jest.mocked(logScreenView).mockClear();
});

test('a screen view goes out with the name as screen name and class', async () => {
  await TrackUtil.logScreenView('CountRecord.today');
  expect(console.log).toHaveBeenCalledWith('[TrackUtil]->logScreenView,CountRecord.today');
  expect(logScreenView).toHaveBeenCalledWith(
    { handle: true },
    { screen_name: 'CountRecord.today', screen_class: 'CountRecord.today' },
  );
  expect(report).not.toHaveBeenCalled();
});

test('a failed screen view is reported as a LOG error and never reaches the caller', async () => {
  // `code` is an own enumerable property and survives the spread in `failureJson`, while name and
  // message have to be copied by hand.
  const failure = Object.assign(new Error('analytics/unavailable'), { code: 'unavailable' });
  jest.mocked(logScreenView).mockRejectedValueOnce(failure);
  await expect(TrackUtil.logScreenView('Temple.select')).resolves.toBeUndefined();
  expect(report).toHaveBeenCalledTimes(1);
  const [type, message, stack] = report.mock.calls[0];
  expect([type, message]).toEqual(['LOG', 'logScreenView:Temple.select']);
  // The exact match also shows that the stack trace stays out of the report.
  expect(JSON.parse(stack)).toEqual({
    name: 'Error',
    message: 'analytics/unavailable',
    code: 'unavailable',
  });
});

test('a failed event is reported with its name and parameters', async () => {
  // A rejection that is not an `Error` is turned into JSON as it stands.
  jest.mocked(logEvent).mockRejectedValueOnce({ code: 'x' } as never);
  await TrackUtil.logEvent('share', { type: 1 });
  expect(report).toHaveBeenCalledWith('LOG', 'logEvent:share:{"type":1}', '{"code":"x"}');
});

test('in the development host a screen view does nothing at all', async () => {
  // The client is already bound here, so this exercises the check that the method repeats on each
  // call, ahead of its log line.
  jest.mocked(Utils.isDevelopmentHost).mockReturnValue(true);
  await TrackUtil.logScreenView('Home');
  expect(console.log).not.toHaveBeenCalled();
  expect(logScreenView).not.toHaveBeenCalled();
});
