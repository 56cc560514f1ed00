import { DataUtil } from '@data/DataUtil';
import { OAuth } from '@data/OAuth';
import { CommonStorage } from '@foundation/CommonStorage';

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
  void OAuth.init();
  console.log('数据预处理');
  void DataUtil.init();
}
