/*
 * Lets the user confirm or correct the address for recovery and passes it to the second step as a
 * route parameter. No request is made here; the code is sent by the page that follows.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';

import { emailFormatMessage } from './accountChecks';
import { AccountPage, LabelledField, accountStyles, alertMessage } from './accountParts';

const TAG = '[ForgetPasswordStep1]';

/** Recovery's first step: the address the code goes to, editable. */
export function ForgetPasswordStep1({ route }: { route: RootStackRoute<'ForgetPasswordStep1'> }) {
  const navigation = useNavigation<RootStackNavigation<'ForgetPasswordStep1'>>();
  // The route's address is only a starting value, read on the first render, so later renders do
  // not overwrite what the user typed. Without one the field starts empty.
  const [email, setEmail] = useState(route.params?.email ?? '');

  useEffect(() => {
    console.log(`${TAG}->_load`);
  }, []);

  const _next = () => {
    console.log(`${TAG}->_next`);
    // Stops a malformed address here, because the next page sends a code as soon as it opens.
    if (!Utils.regex(email, '@email')) return alertMessage(emailFormatMessage());
    navigation.navigate(RouteNames.ForgetPasswordStep2, { email });
  };

  return (
    <AccountPage testID="forgetPasswordStep1">
      <LabelledField
        label={I18n.t('forgetPasswordStep1.email')}
        testID="forgetPasswordStep1.email"
        value={email}
        placeholder={I18n.t('forgetPasswordStep1.emailPh')}
        onChangeText={setEmail}
        kind="email"
      />
      <BaseButton
        testID="forgetPasswordStep1.next"
        title={I18n.t('forgetPasswordStep1.nextButton')}
        onPress={_next}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}
