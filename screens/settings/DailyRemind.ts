import { SettingData } from '@data/SettingData';
import { AlertUtil } from '@foundation/AlertUtil';
import { NotificationHelper } from '@foundation/NotificationHelper';
import { SerialQueue } from '@foundation/SerialQueue';
import { Utils } from '@foundation/Utils';

import { hasNotificationSettings, openNotificationSettings } from './notificationSettings';

export const REMIND_NOTIFICATION_ID = 'count_remind_notify';

export const remindContent = () => ({
  title: 'Tavelin',
  body: Utils.adaptive(
    '阿弥陀佛，静心片刻，一起用念佛安住心灵吧',
    '阿彌陀佛，靜心片刻，一起用念佛安住心靈吧',
  ),
});

/** "HH:mm" as the hour and minute numbers; anything unreadable counts as 0. */
export function splitTime(time: string | undefined): [number, number] {
  const [hour, minute] = (time || '00:00').split(':').map((part) => parseInt(part, 10));
  return [Number.isNaN(hour) ? 0 : hour!, Number.isNaN(minute ?? NaN) ? 0 : minute!];
}

/**
 * The daily reminder of the settings tab: the permission, the one scheduled notification
 * and the check on returning to the foreground. Its state is part of the tab's display
 * state; `onChange` redraws the tab.
 *
 * Steps run one at a time, in the order asked: on a phone the permission dialog itself
 * sends the app to the background and back, so steps overlap, and an older step finishing
 * last must not leave its own time scheduled or ask a second time.
 */
export class DailyRemind {
  isRemind = 'true';
  remindTime = '00:00';
  permissionCheckAlerted = false;
  private readonly steps = new SerialQueue();

  constructor(private readonly onChange: () => void = () => {}) {}

  /** The reminder step; the caller does not wait for it. */
  _changeDailyRemind(on: boolean): Promise<void> {
    return this.steps.run(() => this.step(on));
  }

  /** The reminder switch row. */
  _onSwitch(): Promise<void> {
    if (this.isRemind === 'false') {
      this.permissionCheckAlerted = false;
      return this._changeDailyRemind(true);
    }
    return this._changeDailyRemind(false);
  }

  /** A new time was chosen: it turns the reminder on when it was off. */
  _onNewTime(): Promise<void> | undefined {
    if (this.isRemind !== 'false') return undefined;
    this.permissionCheckAlerted = false;
    return this._changeDailyRemind(true);
  }

  _handleAppStateChange(state: string): Promise<void> | undefined {
    console.log(`App status changed:${state}`);
    if (state !== 'active') return undefined;
    console.log('App has come to the foreground!');
    if (this.isRemind === 'true' || this.permissionCheckAlerted) return this._changeDailyRemind(true);
    return undefined;
  }

  /** Steps asked so far have all finished. */
  idle(): Promise<void> {
    return this.steps.idle();
  }

  private async step(asked: boolean): Promise<void> {
    console.log(`[Settings] -> _changeDailyRemind:${asked}`);
    let on = asked;
    if (on) {
      const granted = await NotificationHelper.checkPermission().catch((error: unknown) => {
        console.log(`[Settings] -> _changeDailyRemind, permission unknown: ${String(error)}`);
        return false;
      });
      if (granted) {
        this.permissionCheckAlerted = false;
      } else {
        on = false;
        // A browser has no settings page to lead to: its own prompt was the only way.
        if (!this.permissionCheckAlerted && hasNotificationSettings) {
          this.permissionCheckAlerted = true;
          this.alertRefused();
        }
      }
    }
    SettingData.setRemindFlag(on);
    if (on) {
      const [hour, minute] = splitTime(this.remindTime);
      // Awaited inside the step only: its cancel-all and schedule must not interleave
      // with the next step's.
      await NotificationHelper.schedulePushNotification(
        REMIND_NOTIFICATION_ID,
        remindContent(),
        hour,
        minute,
      ).catch((error: unknown) => console.log(`[Settings] -> schedule failed: ${String(error)}`));
    } else {
      NotificationHelper.cancelScheduleNotification(REMIND_NOTIFICATION_ID);
    }
    this.isRemind = on ? 'true' : 'false';
    this.onChange();
    void SettingData.save().catch(() => undefined);
  }

  private alertRefused(): void {
    AlertUtil.alert(
      '',
      Utils.adaptive('未授予通知权限，是否去设置中开启?', '未授予通知權限，是否去設定中開啟?'),
      [
        {
          text: '取消',
          style: 'cancel',
          onPress: () => {
            this.permissionCheckAlerted = false;
          },
        },
        { text: Utils.autoTransform('去开启'), onPress: openNotificationSettings },
      ],
    );
  }
}
