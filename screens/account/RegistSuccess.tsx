import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { I18n } from '@foundation/I18n';
import type { RootStackNavigation } from '@foundation/Routes';
import { BaseButton } from '@ui/BaseButton';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { AccountPage, accountStyles } from './accountParts';

const TAG = '[RegistSuccess]';

/** The account exists and is signed in; the button returns to the first screen. */
export function RegistSuccess() {
  const navigation = useNavigation<RootStackNavigation<'RegistSuccess'>>();

  useEffect(() => {
    console.log(`${TAG}->_load`);
  }, []);

  const _next = () => {
    console.log(`${TAG}->_next`);
    navigation.popToTop();
  };

  return (
    <AccountPage testID="registSuccess">
      <Text style={styles.tip}>{I18n.t('registSuccess.tip')}</Text>
      <BaseButton
        testID="registSuccess.return"
        title={I18n.t('registSuccess.return')}
        onPress={_next}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}

const styles = CommonStyleSheet.create({
  tip: { fontFamily: 'SJxingkai-C', fontSize: 28, color: '#583A1D', textAlign: 'center', marginTop: 60 },
});
