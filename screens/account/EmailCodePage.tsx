import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AccountService, type EmailCodeReason } from '@data/AccountService';
import { I18n } from '@foundation/I18n';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BaseTextInputGroup } from '@ui/BaseTextInputGroup';
import { BaseVerifyCode } from '@ui/BaseVerifyCode';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { maskEmail, replyMessage } from './accountChecks';
import { AccountPage, FieldLabel, accountStyles, alertMessage } from './accountParts';

export const CODE_LENGTH = 6;
export const COUNTDOWN_STEPS = 10;
const COUNTDOWN_STEP_MS = 1000;

type Variant = {
  tag: '[Regist]' | '[ForgetPasswordStep2]';
  reason: EmailCodeReason;
  /** Where the page's texts live in the translations. */
  keys: 'regist' | 'forgetPasswordStep2';
  input: 'verifyCode' | 'textInputGroup';
  testID: string;
};

export const REGIST_CODE: Variant = {
  tag: '[Regist]',
  reason: 'register',
  keys: 'regist',
  input: 'verifyCode',
  testID: 'regist',
};

export const RESET_CODE: Variant = {
  tag: '[ForgetPasswordStep2]',
  reason: 'resetPassword',
  keys: 'forgetPasswordStep2',
  input: 'textInputGroup',
  testID: 'forgetPasswordStep2',
};

/**
 * The code page's state: a send with a fresh countdown when it opens and on each resend, the
 * access key of the last send to succeed, and the last code the input reported.
 */
function useEmailCode(email: string, variant: Variant) {
  const [countdown, setCountdown] = useState(COUNTDOWN_STEPS);
  const accessKey = useRef<string | undefined>(undefined);
  const code = useRef('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  /** Counts down from ten, which the page already shows when it opens and a resend puts back. */
  const startCountdown = () => {
    stopCountdown();
    let left = COUNTDOWN_STEPS;
    timer.current = setInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left <= 0) stopCountdown();
    }, COUNTDOWN_STEP_MS);
  };

  const _sendCode = async () => {
    console.log(`${variant.tag}->_sendCode`);
    const reply = AccountService.getInstance().sendEmailCode(email, variant.reason);
    // The count does not wait for the reply: a failed send is followed by the full ten seconds too.
    startCountdown();
    const result = await reply;
    if (result.success !== true) return alertMessage(replyMessage(result.message, '执行失败'));
    const data = result.data as { accessKey?: unknown } | null | undefined;
    if (!data) return alertMessage(Utils.adaptive('邮箱验证码发送失败', '信箱驗證碼發送失敗'));
    // Replies may come in any order: whichever success arrives last holds the key.
    if (typeof data.accessKey === 'string') accessKey.current = data.accessKey;
  };

  useEffect(() => {
    console.log(`${variant.tag}->_load`);
    void _sendCode();
    return stopCountdown;
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    if (timer.current !== null) return;
    setCountdown(COUNTDOWN_STEPS);
    void _sendCode();
  };

  const report = (text: string) => {
    const name = variant.input === 'verifyCode' ? 'BaseVerifyCode' : 'BaseTextInputGroup';
    console.log(`${variant.tag}->render, ${name}:`);
    code.current = text;
  };

  /** The code to verify and the key to verify it with, or null when no whole code was reported. */
  const entered = () =>
    code.current.length === CODE_LENGTH ? { code: code.current, accessKey: accessKey.current ?? '' } : null;

  return { countdown, resend, report, entered };
}

type EmailCodePageProps = {
  email: string;
  variant: Variant;
  /** An accepted code goes on with the address and the access key. */
  onAccepted: (accessKey: string) => void;
};

/** Has a six-digit code e-mailed to the address and checks the one the user types. */
export function EmailCodePage({ email, variant, onAccepted }: EmailCodePageProps) {
  const { countdown, resend, report, entered } = useEmailCode(email, variant);
  const keys = variant.keys;
  const running = countdown > 0;

  const _next = async () => {
    console.log(`${variant.tag}->_next`);
    const given = entered();
    if (!given) return alertMessage(Utils.adaptive('请输入验证码', '請輸入驗證碼'));
    const result = await AccountService.getInstance().checkEmailCode(
      { email, code: given.code, accessKey: given.accessKey },
      variant.reason,
    );
    if (result.success !== true) return alertMessage(replyMessage(result.message, '执行失败'));
    if (result.data === true) onAccepted(given.accessKey);
    else alertMessage(Utils.adaptive('邮箱验证码校验失败', '信箱驗證碼校驗失敗'));
  };

  const width = CommonStyleSheet.adaptive(CommonStyleSheet.getWidth() - 80);
  return (
    <AccountPage testID={variant.testID}>
      <Text style={styles.tip} testID={`${variant.testID}.tip`}>
        {I18n.t(`${keys}.codeTip`, { email: maskEmail(email) })}
        <Text style={styles.expire}>{I18n.t(`${keys}.codeExpireTip`)}</Text>
      </Text>
      <FieldLabel>{I18n.t(`${keys}.codeText`)}</FieldLabel>
      <View style={styles.code}>
        {variant.input === 'verifyCode' ? (
          <BaseVerifyCode
            testID={`${variant.testID}.code`}
            number={CODE_LENGTH}
            width={width}
            onFinish={report}
          />
        ) : (
          <BaseTextInputGroup
            testID={`${variant.testID}.code`}
            number={CODE_LENGTH}
            length={1}
            width={width}
            onFinish={report}
          />
        )}
      </View>
      <Pressable
        testID={`${variant.testID}.resend`}
        accessibilityRole="button"
        aria-disabled={running}
        onPress={resend}
        style={styles.resend}
      >
        <Text style={running ? styles.resendWaiting : styles.resendReady}>
          {I18n.t(`${keys}.reSend`) + (running ? `(${countdown})` : '')}
        </Text>
      </Pressable>
      <BaseButton
        testID={`${variant.testID}.next`}
        title={I18n.t(`${keys}.nextButton`)}
        onPress={() => void _next()}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}

const styles = CommonStyleSheet.create({
  tip: { fontSize: 16, color: '#583A1D', lineHeight: 26 },
  expire: { color: '#B01E14' },
  code: { alignItems: 'center', marginTop: 6 },
  resend: { alignSelf: 'flex-end', marginTop: 16, padding: 6 },
  resendWaiting: { fontSize: 16, color: '#9A947E' },
  resendReady: { fontSize: 16, color: '#B01E14' },
});
