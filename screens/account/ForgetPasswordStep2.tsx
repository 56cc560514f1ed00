/*
 * Joins the shared code page to recovery: RESET_CODE selects the reason, texts and input, and an
 * accepted code takes the address and its access key on to the step that sets the password.
 */
import { useNavigation } from '@react-navigation/native';

import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';

import { EmailCodePage, RESET_CODE } from './EmailCodePage';

/** Recovery's second step: the code e-mailed to the address of the account. */
export function ForgetPasswordStep2({ route }: { route: RootStackRoute<'ForgetPasswordStep2'> }) {
  const navigation = useNavigation<RootStackNavigation<'ForgetPasswordStep2'>>();
  const email = route.params.email;
  return (
    <EmailCodePage
      email={email}
      variant={RESET_CODE}
      onAccepted={(accessKey) => navigation.navigate(RouteNames.ForgetPasswordStep3, { email, accessKey })}
    />
  );
}
