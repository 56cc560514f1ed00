import { CommonStorage } from '@foundation/CommonStorage';

import { afterLaunchInBackground } from './afterLaunchLoader';

let started = false;

/**
 * The loads that start once per process after the title fonts are settled: the storage
 * cache, the sign-in providers' set-up and the start-up data load. A second mount (or a development double effect)
 * must not start them again.
 */
export function startDataLoads(): void {
  if (started) return;
  started = true;
  console.log('字体加载完成');
  console.log('加载缓存...');
  void CommonStorage.init();
  console.log('缓存加载完成');
  // The sign-in providers and the data load come with the code that waits for the launch.
  void afterLaunchInBackground().then(({ OAuth, DataUtil }) => {
    void OAuth.init();
    console.log('数据预处理');
    void DataUtil.init();
  });
}
