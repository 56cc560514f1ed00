import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import type { UserAccount } from '@data/UserAccount';
import type { DeviceInfo } from '@foundation/DeviceIdUtil';
import { BuildSettings } from '@foundation/BuildSettings';
import type { SelectBuddhistItemParams, TextPickerTab } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

/** The value of a row whose text is not chosen yet. */
export const unset = () => Utils.adaptive('设定', '設定');

/** A text row's value: without a shipped title's numbering, cut to 4 characters and "...". */
export function shortText(text: string | null | undefined): string {
  const plain = Utils.replace(text ?? '', /^\d+_/, '');
  return Utils.autoTransform(Utils.display(plain, 4, 4)) ?? '';
}

/** The dedication row's value: cut to 6 characters and "...", without the prefix strip. */
export function shortDedication(text: string | null | undefined): string {
  return Utils.autoTransform(Utils.display(text ?? '', 6, 6)) ?? '';
}

/** The count-button mode's text and the picker tab its row opens on. */
export function countModeText(item: BuddhistTextItem | null): { text: string; tab: TextPickerTab } {
  if (!item) return { text: unset(), tab: 'name' };
  return Number(item.type) === 1
    ? { text: item.content ?? '', tab: 'name' }
    : { text: item.title ?? '', tab: 'mantra' };
}

/** The reading mode's text and the picker tab its row opens on. */
export function readingModeText(item: BuddhistTextItem | null): { text: string; tab: TextPickerTab } {
  if (!item) return { text: unset(), tab: 'scripture' };
  return { text: item.title ?? '', tab: Number(item.type) === 3 ? 'scripture' : 'mantra' };
}

export const countModePicker = (current: TextPickerTab): SelectBuddhistItemParams => ({
  title: '选择佛号或咒语',
  key: StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
  tabs: ['name', 'mantra'],
  current,
});

export const whackMolePicker = (): SelectBuddhistItemParams => ({
  title: '选择佛号',
  key: StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM,
  tabs: ['name'],
});

export const readingModePicker = (current: TextPickerTab): SelectBuddhistItemParams => ({
  title: '选择经文或咒语',
  key: StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM,
  tabs: ['scripture', 'mantra'],
  current,
});

export const countTypeText = (type: string) =>
  type === 'auto' ? Utils.adaptive('自动', '自動') : Utils.adaptive('手动', '手動');

export const dailyGoalText = (goal: number) =>
  !Number.isFinite(goal) || goal === 0 ? Utils.adaptive('未设定', '未設定') : String(goal);

export type CommunityGroup = {
  name: string;
  scop: 1 | 2;
  icon: 'icon_LINE' | 'icon_WhatsApp' | 'icon_wechat';
  deeplink?: string;
  qrCode: string;
};

export const COMMUNITY_GROUPS: readonly CommunityGroup[] = [
  {
    name: 'LINE',
    scop: 2,
    icon: 'icon_LINE',
    deeplink: BuildSettings.lineGroupLink,
    qrCode: BuildSettings.lineGroupQrCode,
  },
  {
    name: 'WhatsApp',
    scop: 2,
    icon: 'icon_WhatsApp',
    deeplink: BuildSettings.whatsAppGroupLink,
    qrCode: BuildSettings.whatsAppGroupQrCode,
  },
  { name: '微信群', scop: 1, icon: 'icon_wechat', qrCode: BuildSettings.wechatGroupQrCode },
];

/** The groups shown: only the mainland's in simplified mode, all three otherwise. */
export const shownGroups = (): CommunityGroup[] =>
  COMMUNITY_GROUPS.filter((group) => !Utils.isChinaMainland() || group.scop === 1);

/** The QR address with the time as its query, so the picture is fetched afresh. */
export function freshQr(address: string, now = Date.now()): string {
  return `${address}${address.includes('?') ? '&' : '?'}${now}`;
}

export type DiagnosticsFacts = {
  deviceId: string | null;
  width: number;
  height: number;
  appVersion: string;
  device: DeviceInfo;
  user: UserAccount | null;
};

/**
 * The diagnostics copy, keys in this order; only the user's id and sign-in kind are
 * taken from the login record, never its token.
 */
export function diagnosticsText({ deviceId, width, height, appVersion, device, user }: DiagnosticsFacts) {
  const record: Record<string, unknown> = {
    deviceId,
    width,
    height,
    appVersion,
    device: { deviceName: device.deviceName, osName: device.osName, osVersion: device.osVersion },
  };
  if (user) {
    record.userId = user.userId;
    record.loginType = user.loginType;
  }
  return JSON.stringify(record);
}
