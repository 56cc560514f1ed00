import { Utils } from '@foundation/Utils';

/** The count-mode wizard's three steps, for its step indicator. */
export const countWizardSteps = (): string[] =>
  Utils.adaptive(['选择佛咒', '设定目标', '使用教程'], ['選擇佛咒', '設定目標', '使用教程']);

/** The reading wizard's steps; the goal step is left out while a goal is set. */
export const readingWizardSteps = (withGoal = true): string[] =>
  withGoal
    ? Utils.adaptive(['选择经咒', '设定目标', '使用教程'], ['選擇經咒', '設定目標', '使用教程'])
    : Utils.adaptive(['选择经咒', '使用教程'], ['選擇經咒', '使用教程']);
