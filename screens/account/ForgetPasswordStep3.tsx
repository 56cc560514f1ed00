/*
 * Sets a new password for the address whose code was accepted in the step before. The address and
 * access key arrive as route parameters and go back to the service with the password. When the
 * reply also carries a usable login, it is stored through AccountUtil first, and only then does
 * answerNewPassword deal with the reply, so the way back is not offered before the user is signed
 * in.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AccountService } from '@data/AccountService';
import { AccountUtil } from '@data/AccountUtil';
import type { UserAccount } from '@data/UserAccount';
import { I18n } from '@foundation/I18n';
import type { RootStackNavigation, RootStackRoute } from '@foundation/Routes';
import { BaseButton } from '@ui/BaseButton';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { newPasswordProblem } from './accountChecks';
import { AccountPage, LabelledField, accountStyles, alertMessage } from './accountParts';
import { answerNewPassword } from './passwordReply';

const TAG = '[ForgetPasswordStep3]';

/** Recovery's last step: the new password twice; an answer with a token signs the user in. */
export function ForgetPasswordStep3({ route }: { route: RootStackRoute<'ForgetPasswordStep3'> }) {
  const navigation = useNavigation<RootStackNavigation<'ForgetPasswordStep3'>>();
  const { email, accessKey } = route.params;
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');

  useEffect(() => {
    console.log(`${TAG}->_load`);
  }, []);

  const _resetPass = async () => {
    console.log(`${TAG}->_resetPass`);
    // There is no old password to ask for in recovery, so the object leaves it out and the flag is
    // false, where the change of a known password passes true.
    const problem = newPasswordProblem({ password, passwordConfirm }, false);
    if (problem) return alertMessage(problem);
    const result = await AccountService.getInstance().forgetPass({ accessKey, email, password });
    const data = result.data as Record<string, unknown> | null | undefined;
    // All three must hold: a success answer, valid exactly true and a token that is not empty. If
    // valid is true but the token is missing, the sign-in is skipped and the reply goes straight
    // to answerNewPassword.
    if (result.success === true && data?.valid === true && data.token) {
      // The reply itself becomes the login record, so an absent or empty address is filled in with
      // the one recovery was run for.
      if (!data.emailAddress) data.emailAddress = email;
      // Signed in: the user's own counters and records load before the page answers, and
      // the device's data is left where it is.
      await AccountUtil.recoveryLogin(data as unknown as UserAccount);
    }
    answerNewPassword(result, () => navigation.popToTop());
  };

  return (
    <AccountPage testID="forgetPasswordStep3">
      <Text style={accountStyles.centredTip}>{I18n.t('forgetPasswordStep3.tip')}</Text>
      <LabelledField
        label={I18n.t('forgetPasswordStep3.pass')}
        labelStyle={styles.first}
        testID="forgetPasswordStep3.password"
        value={password}
        placeholder={I18n.t('forgetPasswordStep3.passPh')}
        onChangeText={setPassword}
        kind="password"
      />
      <LabelledField
        label={I18n.t('forgetPasswordStep3.passConfirm')}
        testID="forgetPasswordStep3.passwordConfirm"
        value={passwordConfirm}
        placeholder={I18n.t('forgetPasswordStep3.passConfirmPh')}
        onChangeText={setPasswordConfirm}
        kind="password"
      />
      <BaseButton
        testID="forgetPasswordStep3.confirm"
        title={I18n.t('forgetPasswordStep3.confirmButton')}
        onPress={() => void _resetPass()}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}

const styles = CommonStyleSheet.create({
  first: { marginTop: 24 },
});
