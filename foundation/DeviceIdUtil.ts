import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

import { KeyValueStore } from './KeyValueStore';
import { LogUtil } from './LogUtil';
import { SecurityUtil } from './SecurityUtil';

/** The device facts that the crash reports and every feedback carry. */
export type DeviceInfo = { deviceName: string; osName: string; osVersion: string };

const DEVICE_ID_KEY = 'device_id';

/** A number in [0, 1) with 53 random bits from the platform's secure source. */
function secureFraction(): number {
  const [high, low] = Crypto.getRandomValues(new Uint32Array(2));
  return (high * 2 ** 21 + (low >>> 11)) / 2 ** 53;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Shared by every caller while the first id is being made, so that calls which overlap
// on a fresh installation cannot each store an id of their own.
let pending: Promise<string | null> | null = null;

async function readOrMake(): Promise<string | null> {
  try {
    const stored = await KeyValueStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = await SecurityUtil.md5(DeviceIdUtil.generateDeviceId());
    await KeyValueStore.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch (error) {
    LogUtil.error(`Error getting device ID:${errorText(error)}`);
    return null;
  }
}

/** The device id: the anonymous identity that stands for the user while nobody is signed in. */
export const DeviceIdUtil = {
  getDeviceInfo(): DeviceInfo {
    return {
      deviceName: Device.deviceName ?? '',
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
    };
  },

  /** The seed of a new id: the device facts as JSON, "-", and a random number. */
  generateDeviceId(): string {
    const facts = {
      deviceName: Device.deviceName ?? '',
      deviceYearClass: Device.deviceYearClass ?? null,
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
    };
    return `${JSON.stringify(facts)}-${secureFraction()}`;
  },

  /** The stored id, made and stored on the first call; null when anything fails. */
  getDeviceId(): Promise<string | null> {
    if (!pending) {
      pending = readOrMake().finally(() => {
        pending = null;
      });
    }
    return pending;
  },
};
