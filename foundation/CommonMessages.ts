/** The type number of a text; it keys the libraries, the backend's text operations and sessions. */
export type BuddhistTextType = 1 | 2 | 3 | 4;

/** Message texts in simplified script (screens show them through the script converter) and the text types. */
export const CommonMessages = Object.freeze({
  SAVE_SUCCESS: '保存成功！',
  SAVE_FAIL: '保存失败！数据不能为空！',
  FEEDBACK_SUCCESS: '感谢您的意见！',
  EMPTY_EMAIL_SAVE_FAIL: '请提供您的邮箱！',
  EMPTY_OPINION_SAVE_FAIL: '请提供您的宝贵意见！',
  SET_SUCCESS: '设置成功！',
  /** The same in both scripts. */
  CHANGE_SUCCESS: '修改成功',
  HAS_OPEN_VIBRATE_SWITCH: '已打开震动提示',
  HAS_CLOSE_VIBRATE_SWITCH: '已关闭震动提示',
  ADD_BUDDHIST_NAME: '+ 添加自定义佛号',
  ADD_MANTRA: '+ 添加自定义咒语',

  TYPE_BUDDHIST_NAME: 1,
  TYPE_BUDDHIST_MANTRA: 2,
  TYPE_BUDDHIST_SCRIPTURE: 3,
  TYPE_BUDDHIST_PRAYERTEXT: 4,
} as const);
