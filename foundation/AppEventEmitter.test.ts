/*
 * Checks the rules listeners rely on: delivery in order, removal, and isolation from a failing
 * neighbour, and then that LogUtil passes its lines on through the same emitter. The emitter is
 * shared by the whole process and the tests reuse one event name, so each test removes the
 * listeners it added.
 */
import { AppEventEmitter } from './AppEventEmitter';
import { EventKeys } from './EventKeys';
import { LogUtil } from './LogUtil';

// The tests silence console methods with spies; without this a mocked console would carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('AppEventEmitter', () => {
  test('delivers synchronously, in the order listeners were added, until removed', () => {
    const heard: string[] = [];
    const a = AppEventEmitter.addListener('probeEvent', (p) => heard.push(`a:${p}`));
    const b = AppEventEmitter.addListener('probeEvent', (p) => heard.push(`b:${p}`));
    AppEventEmitter.emit('probeEvent', 1);
    expect(heard).toEqual(['a:1', 'b:1']);

    a.remove();
    // A second remove must do nothing; b still hears the next event.
    a.remove();
    AppEventEmitter.emit('probeEvent', 2);
    expect(heard).toEqual(['a:1', 'b:1', 'b:2']);
    b.remove();
    expect(AppEventEmitter.listenerCount('probeEvent')).toBe(0);
  });

  test('a listener that removes another during an emit does not make it skip the rest', () => {
    const heard: string[] = [];
    // A placeholder, since a's listener needs b's subscription before it exists. Listener a has to
    // be added first, or b would already have run when a removes it.
    const b = { remove: () => {} };
    const a = AppEventEmitter.addListener('probeEvent', () => {
      heard.push('a');
      b.remove();
    });
    Object.assign(
      b,
      AppEventEmitter.addListener('probeEvent', () => heard.push('b')),
    );
    // The first emit goes through the list as it stood at its start, so b still hears it. The
    // second finds only a, which gives a, b, a.
    AppEventEmitter.emit('probeEvent');
    AppEventEmitter.emit('probeEvent');
    expect(heard).toEqual(['a', 'b', 'a']);
    a.remove();
  });

  test('a failing listener does not keep the event from the others', () => {
    // The emitter reports the failure through console.error, which would otherwise clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    const a = AppEventEmitter.addListener('probeEvent', () => {
      throw new Error('broken');
    });
    const b = AppEventEmitter.addListener('probeEvent', () => heard.push('b'));
    expect(() => AppEventEmitter.emit('probeEvent')).not.toThrow();
    expect(heard).toEqual(['b']);
    a.remove();
    b.remove();
  });
});

describe('LogUtil', () => {
  test.each([
    ['info', 'log', '[INF]'],
    ['debug', 'debug', '[DEB]'],
    ['error', 'error', '[ERR]'],
  ] as const)('%s writes to console.%s and emits %s directly before the line', (level, stream, prefix) => {
    const console_ = jest.spyOn(console, stream).mockImplementation(() => {});
    const lines: unknown[] = [];
    const listening = AppEventEmitter.addListener(EventKeys.DEBUG_LOG_EVENT_KEY, (line) => lines.push(line));
    LogUtil[level]('[CountUtil]->init');
    // Removed before the checks, so that a failing check leaves no listener behind.
    listening.remove();
    // The console gets the bare line; only the emitted copy carries the prefix, such as
    // [INF][CountUtil]->init.
    expect(console_).toHaveBeenCalledWith('[CountUtil]->init');
    expect(lines).toEqual([`${prefix}[CountUtil]->init`]);
  });

  test('logs with nobody listening', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => LogUtil.info('[data]->init')).not.toThrow();
  });
});
