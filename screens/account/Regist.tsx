import { useNavigation } from '@react-navigation/native';

import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';

import { EmailCodePage, REGIST_CODE } from './EmailCodePage';

/** Registration's first step: the code e-mailed to a free address. */
export function Regist({ route }: { route: RootStackRoute<'Regist'> }) {
  const navigation = useNavigation<RootStackNavigation<'Regist'>>();
  const email = route.params.email;
  return (
    <EmailCodePage
      email={email}
      variant={REGIST_CODE}
      onAccepted={(accessKey) => navigation.navigate(RouteNames.RegistStep2, { email, accessKey })}
    />
  );
}
