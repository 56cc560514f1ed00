import { CommonStorage } from '@foundation/CommonStorage';
import { loadTitleFaces } from '@ui/titleFaces';

import { afterLaunchInBackground } from './afterLaunchLoader';

let started = false;

/**
 * The loads that start once per process after the title fonts are settled: the storage
 * cache, the device id, the notification set-up, the sign-in providers' set-up and the
 * start-up data load. A second mount (or a development double effect)
 * must not start them again.
 */
export function startDataLoads(): void {
  if (started) return;
  started = true;
  console.log('字体加载完成');
  console.log('加载缓存...');
  void CommonStorage.init();
  console.log('缓存加载完成');
  // The device id, the notification set-up, the sign-in providers and the data load come
  // with the code that waits for the launch: the device facts and the digest behind a new id
  // are a large part of a browser's start.
  void afterLaunchInBackground().then(({ DeviceIdUtil, NotificationHelper, OAuth, DataUtil }) => {
    // The rest of the title face (the browser's only) comes after the app's labels, for the
    // texts users write, so that it is most likely here before one is drawn.
    void loadTitleFaces('labels')
      .catch(() => undefined)
      .then(() => loadTitleFaces('common'))
      .catch((error: unknown) => console.warn('[App] a title font part did not load', error));
    void DeviceIdUtil.getDeviceId();
    void NotificationHelper.init();
    void OAuth.init();
    console.log('数据预处理');
    void DataUtil.init();
  });
}
