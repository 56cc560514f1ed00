import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AccountUtil } from '@data/AccountUtil';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';
import { BaseButton } from '@ui/BaseButton';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { registPasswordProblem, replyMessage } from './accountChecks';
import { AccountPage, LabelledField, accountStyles, alertMessage } from './accountParts';

const TAG = '[RegistStep2]';

/** The minutes the tip names; the page keeps no time limit of its own. */
const EXPIRE_MINUTES = 10;

/** Registration's second step: a nickname and a password, then the account. */
export function RegistStep2({ route }: { route: RootStackRoute<'RegistStep2'> }) {
  const navigation = useNavigation<RootStackNavigation<'RegistStep2'>>();
  const { email, accessKey } = route.params;
  const [nickName, setNickName] = useState('');
  const [pass, setPass] = useState('');

  useEffect(() => {
    console.log(`${TAG}->_load`);
  }, []);

  const _next = async () => {
    console.log(`${TAG}->_next`);
    const problem = AccountUtil.checkNickName(nickName) ?? registPasswordProblem(pass);
    if (problem) return alertMessage(problem);
    // Registration, the move of the device's data and the reload, all before the answer.
    const result = await AccountUtil.regist({ accessKey, email, nickName, pass });
    if (result.success !== true) return alertMessage(replyMessage(result.message, '注册失败'));
    navigation.navigate(RouteNames.RegistSuccess);
  };

  return (
    <AccountPage testID="registStep2">
      <Text style={accountStyles.centredTip}>{I18n.t('registStep2.successTip')}</Text>
      <Text style={accountStyles.centredTip}>
        {I18n.t('registStep2.expireTip', { time: EXPIRE_MINUTES })}
      </Text>
      <LabelledField
        label={I18n.t('registStep2.nickName')}
        labelStyle={styles.first}
        testID="registStep2.nickName"
        value={nickName}
        placeholder={I18n.t('registStep2.nickNamePh')}
        onChangeText={setNickName}
      />
      <LabelledField
        label={I18n.t('registStep2.pass')}
        testID="registStep2.password"
        value={pass}
        placeholder={I18n.t('registStep2.passPh')}
        onChangeText={setPass}
        kind="password"
      />
      <BaseButton
        testID="registStep2.confirm"
        title={I18n.t('registStep2.confirm')}
        onPress={() => void _next()}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}

const styles = CommonStyleSheet.create({
  first: { marginTop: 24 },
});
