import { DataUtil } from '@data/DataUtil';
import { CommonStorage } from '@foundation/CommonStorage';

let started = false;

/**
 * The loads that start once per process after the title fonts are settled: the storage
 * cache and the start-up data load. A second mount (or a development double effect)
 * must not start them again.
 */
export function startDataLoads(): void {
  if (started) return;
  started = true;
  console.log('字体加载完成');
  console.log('加载缓存...');
  void CommonStorage.init();
  console.log('缓存加载完成');
  console.log('数据预处理');
  void DataUtil.init();
}
