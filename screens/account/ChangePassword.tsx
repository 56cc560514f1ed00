import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AccountService } from '@data/AccountService';
import { I18n } from '@foundation/I18n';
import type { RootStackNavigation } from '@foundation/Routes';
import { BaseButton } from '@ui/BaseButton';
import { BaseTextInput } from '@ui/BaseTextInput';

import { newPasswordProblem } from './accountChecks';
import { AccountPage, FieldLabel, accountStyles, alertMessage } from './accountParts';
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
    const problem = newPasswordProblem({ oldPassword, password, passwordConfirm }, true);
    if (problem) return alertMessage(problem);
    const result = await AccountService.getInstance().resetPass({ oldPassword, password });
    answerNewPassword(result, () => navigation.popToTop());
  };

  const fields = [
    ['oldPassword', 'oldPass', oldPassword, setOldPassword],
    ['password', 'pass', password, setPassword],
    ['passwordConfirm', 'passConfirm', passwordConfirm, setPasswordConfirm],
  ] as const;
  return (
    <AccountPage testID="changePassword">
      {fields.map(([id, key, value, set]) => (
        <FieldWithLabel key={id} id={id} textKey={key} value={value} onChangeText={set} />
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

function FieldWithLabel({
  id,
  textKey,
  value,
  onChangeText,
}: {
  id: string;
  textKey: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <>
      <FieldLabel>{I18n.t(`changePassword.${textKey}`)}</FieldLabel>
      <BaseTextInput
        testID={`changePassword.${id}`}
        value={value}
        placeholder={I18n.t(`changePassword.${textKey}Ph`)}
        secureTextEntry
        onChangeText={onChangeText}
      />
    </>
  );
}
