import { Utils } from '@foundation/Utils';

/** The count-mode wizard's three steps, for its step indicator. */
export const countWizardSteps = (): string[] =>
  Utils.adaptive(['选择佛咒', '设定目标', '使用教程'], ['選擇佛咒', '設定目標', '使用教程']);
