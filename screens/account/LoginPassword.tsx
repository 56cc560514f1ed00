import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { AccountUtil } from '@data/AccountUtil';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { replyMessage } from './accountChecks';
import { AccountPage, LabelledField, accountStyles, alertMessage, alertSuccess } from './accountParts';

const TAG = '[LoginPassword]';

/** Signs in with the address of the page before and a password. */
export function LoginPassword({ route }: { route: RootStackRoute<'LoginPassword'> }) {
  const navigation = useNavigation<RootStackNavigation<'LoginPassword'>>();
  const email = route.params.email;
  const [password, setPassword] = useState('');

  useEffect(() => {
    console.log(`${TAG}->_load`);
  }, []);

  const _login = async () => {
    console.log(`${TAG}->_login`);
    // Answers once the loading layer has gone, so the reload is over before the alert.
    const result = await AccountUtil.commonLogin(email, password);
    if (result.success === true) {
      alertSuccess(Utils.adaptive('登录成功', '登入成功'), () => navigation.popToTop());
    } else {
      alertMessage(replyMessage(result.message, '登录失败'));
    }
  };

  const _forgetPass = () => {
    console.log(`${TAG}->_forgetPass`);
    navigation.navigate(RouteNames.ForgetPasswordStep1, { email });
  };

  return (
    <AccountPage testID="loginPassword">
      <LabelledField
        label={I18n.t('loginPassword.pass')}
        testID="loginPassword.password"
        value={password}
        placeholder={I18n.t('loginPassword.passInputPlaceHolder')}
        onChangeText={setPassword}
        kind="password"
      />
      <Pressable
        testID="loginPassword.forget"
        accessibilityRole="link"
        onPress={_forgetPass}
        style={styles.forget}
      >
        <Text style={accountStyles.link}>{I18n.t('loginPassword.forget')}</Text>
      </Pressable>
      <BaseButton
        testID="loginPassword.confirm"
        title={I18n.t('loginPassword.confirm')}
        onPress={() => void _login()}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}

const styles = CommonStyleSheet.create({
  forget: { alignSelf: 'center', marginTop: 24, padding: 6 },
});
