/*
 * Collects the current password and the new one twice, all held in this page's own state. Pressing
 * confirm runs the shared password check, then sends the request, and passes the answer to
 * answerNewPassword together with the way back to the first screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AccountService } from '@data/AccountService';
import { I18n } from '@foundation/I18n';
import type { RootStackNavigation } from '@foundation/Routes';
import { BaseButton } from '@ui/BaseButton';

import { newPasswordProblem } from './accountChecks';
import { AccountPage, LabelledField, accountStyles, alertMessage } from './accountParts';
import { answerNewPassword } from './passwordReply';

const TAG = '[ChangePassword]';

/** The signed-in user's password, from the current one to a new one; the login record stays. */
export function ChangePassword() {
  const navigation = useNavigation<RootStackNavigation<'ChangePassword'>>();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');

  useEffect(() => {
    console.log(`${TAG}->_load`);
  }, []);

  const _resetPass = async () => {
    console.log(`${TAG}->_resetPass`);
    // The repeated password goes no further than this check; the service receives the old and the
    // new one only.
    const problem = newPasswordProblem({ oldPassword, password, passwordConfirm }, true);
    if (problem) return alertMessage(problem);
    const result = await AccountService.getInstance().resetPass({ oldPassword, password });
    answerNewPassword(result, () => navigation.popToTop());
  };

  // Each row holds the id, the stem of the translation keys, the value and its setter. The stem
  // 'oldPass' gives changePassword.oldPass for the label and changePassword.oldPassPh for the
  // placeholder. As const keeps the rows as tuples, so each position has its own type when
  // unpacked.
  const fields = [
    ['oldPassword', 'oldPass', oldPassword, setOldPassword],
    ['password', 'pass', password, setPassword],
    ['passwordConfirm', 'passConfirm', passwordConfirm, setPasswordConfirm],
  ] as const;
  return (
    <AccountPage testID="changePassword">
      {fields.map(([id, key, value, set]) => (
        <LabelledField
          key={id}
          label={I18n.t(`changePassword.${key}`)}
          testID={`changePassword.${id}`}
          value={value}
          placeholder={I18n.t(`changePassword.${key}Ph`)}
          onChangeText={set}
          kind="password"
        />
      ))}
      <BaseButton
        testID="changePassword.confirm"
        title={I18n.t('changePassword.confirmButton')}
        onPress={() => void _resetPass()}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}
