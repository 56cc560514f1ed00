import { AccountService } from '@data/AccountService';
import { AccountUtil } from '@data/AccountUtil';
import { IdentityEpoch } from '@data/IdentityEpoch';
import { SelectedTexts } from '@data/SelectedTexts';
import { SettingData } from '@data/SettingData';
import type { UserAccount } from '@data/UserAccount';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { ClipboardUtil } from '@foundation/ClipboardUtil';
import { DeviceUtil } from '@foundation/DeviceUtil';
import { EventKeys } from '@foundation/EventKeys';
import type { TextPickerTab } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

import { DailyRemind } from './DailyRemind';
import { countModeText, diagnosticsText, readingModeText, unset } from './settingsRows';

const TAG = '[Settings]';

/** What the tab shows; every load rebuilds it from the store. */
export type SettingsState = {
  buddhistName: string;
  buddhistNameSelect: TextPickerTab;
  whackmoleName: string;
  buddhistScripture: string;
  buddhistScriptureSelect: TextPickerTab;
  readBuddhistCountType: string;
  transferMetrit: string;
  dailyGoal: number;
  isVibrate: boolean;
  canOpenDebug: boolean;
  user: UserAccount | null;
  clipboardFlag: string;
};

const initialState = (): SettingsState => ({
  buddhistName: unset(),
  buddhistNameSelect: 'name',
  whackmoleName: unset(),
  buddhistScripture: unset(),
  buddhistScriptureSelect: 'scripture',
  readBuddhistCountType: 'manual',
  transferMetrit: unset(),
  dailyGoal: 0,
  isVibrate: true,
  canOpenDebug: false,
  user: null,
  clipboardFlag: '',
});

const logoutFailed = () => AlertUtil.alert('', Utils.adaptive('登出失败', '登出失敗'));

/**
 * The settings tab's display state and operations. The load sets each field as it reads
 * it; `_refresh` redraws the tab, once it is attached.
 */
export class SettingsController {
  readonly state: SettingsState = initialState();
  readonly remind = new DailyRemind(() => this._refresh());
  private redraw: (() => void) | null = null;
  /** The identity `state.user` was read for: its record is never written back once another speaks. */
  private userIdentity = IdentityEpoch.capture();

  attach(redraw: () => void): void {
    this.redraw = redraw;
  }

  detach(): void {
    this.redraw = null;
  }

  _refresh(): void {
    this.redraw?.();
  }

  private set(fields: Partial<SettingsState>): void {
    Object.assign(this.state, fields);
  }

  async _load(saveAfter: boolean): Promise<void> {
    try {
      const count = countModeText(
        await SelectedTexts.readItem(StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM),
      );
      this.set({ buddhistName: count.text, buddhistNameSelect: count.tab });
      const mole = await SelectedTexts.readItem(StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM);
      this.set({ whackmoleName: mole ? (mole.content ?? '') : unset() });
      const reading = readingModeText(
        await SelectedTexts.readItem(StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM),
      );
      this.set({ buddhistScripture: reading.text, buddhistScriptureSelect: reading.tab });
      this.set({ readBuddhistCountType: await SettingData.getReadBuddhistCountTypeSetting() });
      const merit = await SelectedTexts.readItem(StorageKeys.TRANSFER_MERIT_SELECTED_ITEM);
      this.set({ transferMetrit: merit ? (merit.content ?? '') : unset() });
      this.set({ dailyGoal: await SettingData.getDailyGoal() });
      this.remind.remindTime = await SettingData.getRemindTime();
      this.set({ isVibrate: await SettingData.isVibrateOpen() });
      const identity = IdentityEpoch.capture();
      this.set({ user: await AccountUtil.getLogin() });
      this.userIdentity = identity;
      const canOpenDebug = await SettingData.getCanOpenDebug();
      this.set({ canOpenDebug });
      if (!canOpenDebug) void this._closeDebugMode();
      this._refresh();
      if (saveAfter) void SettingData.save().catch(() => undefined);
      const isRemind = await SettingData.getRemindFlag();
      console.log(`${TAG}============== isRemind: ${isRemind}`);
      if (isRemind) this.remind.isRemind = isRemind;
      void this.remind._changeDailyRemind(this.remind.isRemind !== 'false');
    } catch (error) {
      // A broken read leaves the tab as it was; the next focus loads again.
      console.log(`${TAG}->_load failed: ${String(error)}`);
    }
  }

  async _onSwitchIsVibrate(): Promise<void> {
    console.log(`${TAG} -> _onSwitchIsVibrate`);
    const on = this.state.isVibrate;
    await SettingData.setVibrate(!on);
    this.set({ isVibrate: !on });
    this._refresh();
    void SettingData.save().catch(() => undefined);
  }

  async _changeDebugMode(): Promise<void> {
    console.log(`${TAG}->_changeDebugMode, 是否允许打开调试模式:${this.state.canOpenDebug}`);
    if (!this.state.canOpenDebug) return;
    const mode = (await SettingData.getDebugMode()) === 'open' ? 'close' : 'open';
    if (await SettingData.setDebugMode(mode)) AppEventEmitter.emit(EventKeys.DEBUG_MODE_EVENT_KEY);
  }

  async _closeDebugMode(): Promise<void> {
    console.log(`${TAG}->_closeDebugMode`);
    if ((await SettingData.getDebugMode()) !== 'open') return;
    if (await SettingData.setDebugMode('close')) AppEventEmitter.emit(EventKeys.DEBUG_MODE_EVENT_KEY);
  }

  /** The hidden diagnostics copy; the dot is its only sign. */
  async _copyDiagnostics(width: number, height: number): Promise<void> {
    const [deviceId, appVersion, device, user] = await Promise.all([
      DeviceUtil.getDeviceId(),
      DeviceUtil.getVersion(),
      DeviceUtil.getDeviceInfo(),
      AccountUtil.getLogin(),
    ]);
    const text = diagnosticsText({ deviceId, width, height, appVersion, device, user });
    const written = await ClipboardUtil.setString(text, false).catch(() => false);
    if (!written) console.log(`${TAG}->_copyDiagnostics, the clipboard refused the copy`);
    this.set({ clipboardFlag: '.' });
    this._refresh();
  }

  _logout(): void {
    console.log(`${TAG}->_logout`);
    AlertUtil.alert('', Utils.autoTransform('确定登出吗？'), [
      { text: '返回', style: 'cancel' },
      {
        text: Utils.autoTransform('确定'),
        onPress: () => {
          AccountUtil.logout().then((result) => {
            if (result.success) void this._load(false);
            else logoutFailed();
          }, logoutFailed);
        },
      },
    ]);
  }

  /** The avatar picker's answers: a new picture is kept only for a signed-in user. */
  async _onAvatarUploaded(url: string): Promise<void> {
    console.log(`${TAG}->BaseImageUpload, 头像上传成功:${url}`);
    const user = this.state.user;
    const identity = this.userIdentity;
    const changed = () => IdentityEpoch.changedSince(identity, `${TAG}->updateUser`);
    if (!user || changed()) return;
    const result = await AccountService.getInstance().updateUser({
      nickName: user.nickName,
      profilePicUrl: url,
    });
    // Signed out (or in as another) meanwhile: the old record, token and all, stays gone.
    if (changed()) return;
    if (!result.success) {
      AlertUtil.alert('', Utils.autoTransform(result.message || '更换头像失败'));
      return;
    }
    const next = { ...user, profilePicUrl: url };
    await AccountUtil.setLogin(next);
    this.set({ user: next });
    this._refresh();
  }

  _onAvatarFailed(message?: string): void {
    console.log(`${TAG}->BaseImageUpload, 头像上传失败:${message ?? ''}`);
    AlertUtil.alert(
      '',
      message ? (Utils.autoTransform(message) ?? message) : Utils.adaptive('头像上传失败', '头像上載失敗'),
    );
  }
}
