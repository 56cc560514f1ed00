/*
 * Drives the debug overlay through emitted events and replaced stored settings, checking that
 * lines are collected independently of whether anything is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { StorageKeys } from '@foundation/StorageKeys';
import { installStandIn } from '../testing/standIn';

import { DebugLogManager } from './DebugLogManager';
import { DebugLogLines, startDebugLogCollector } from './debugLog';

// The collector has to listen before the first line is emitted; it runs without the overlay being
// mounted.
startDebugLogCollector();
const log = (line: string) => act(() => AppEventEmitter.emit(EventKeys.DEBUG_LOG_EVENT_KEY, line));

// The lines live in a module, not in the component, so they would outlast a test.
beforeEach(() => DebugLogLines.clear());

test('lines logged while the handle was hidden show once it appears, and new ones join the open panel', async () => {
  installStandIn({ [StorageKeys.DEBUG_MODE]: 'close', [StorageKeys.SETTING_CAN_OPEN_DEBUG]: 'true' });
  render(<DebugLogManager />);
  log('[Home] before');
  expect(screen.queryByTestId('debugLog.handle')).toBeNull();

  // Changing the stored values shows nothing by itself: the overlay rereads them on the mode event
  // below.
  installStandIn({ [StorageKeys.DEBUG_MODE]: 'open', [StorageKeys.SETTING_CAN_OPEN_DEBUG]: 'true' });
  await act(async () => AppEventEmitter.emit(EventKeys.DEBUG_MODE_EVENT_KEY));
  fireEvent.press(await screen.findByTestId('debugLog.handle'));
  expect(screen.getByText('[Home] before')).toBeTruthy();

  log('[Home] after');
  expect(screen.getByText('[Home] after')).toBeTruthy();
});
