/*
 * Sends the user from one page into the different ways of signing in. With an address, _nextButton
 * checks it locally, asks AccountService about it and opens either registration or the password
 * page, handing the address along. With a provider, _oauthLogin leaves the sign-in to AccountUtil
 * and offers the way back to the first screen on success. The state of the agreement box is kept
 * beside the address because loginEmailProblem judges the two together.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';

import { Images } from '@assets/images';
import { AccountService } from '@data/AccountService';
import { AccountUtil } from '@data/AccountUtil';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import type { LoginType } from '@data/UserAccount';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation, type RootStackRoute } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BaseCheckbox } from '@ui/BaseCheckbox';
import { BaseDivider } from '@ui/BaseDivider';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { loginEmailProblem, loginProviders, replyMessage } from './accountChecks';
import { AccountPage, LabelledField, accountStyles, alertMessage, alertSuccess } from './accountParts';

const TAG = '[Login]';

type Provider = Exclude<LoginType, 'common'>;

/**
 * The Record type demands a picture for each provider, so a login type added to LoginType does not
 * compile until it has an entry here.
 */
const PROVIDER_PICTURES: Record<Provider, (typeof Images)[keyof typeof Images]> = {
  apple: Images.login_apple,
  wechat: Images.login_wechat,
  google: Images.login_google,
};

/** The first page of every account flow: an address to go on with, or a sign-in provider. */
export function Login({ route }: { route: RootStackRoute<'Login'> }) {
  const navigation = useNavigation<RootStackNavigation<'Login'>>();
  // An address in the route only fills the field at first; the state is the user's from then on.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    console.log(`${TAG}->_load`);
  }, []);

  const _nextButton = async () => {
    console.log(`${TAG}->_nextButton`);
    const problem = loginEmailProblem(email, checked);
    if (problem) return alertMessage(problem);
    const result = await AccountService.getInstance().checkRegist(email);
    if (result.success !== true) return alertMessage(replyMessage(result.message, '执行失败'));
    // After a success answer, true leads to registration and any other data to the password page.
    // A failed answer has already returned above, so it is not mistaken for a known address.
    if (result.data === true) navigation.navigate(RouteNames.Regist, { email });
    else navigation.navigate(RouteNames.LoginPassword, { email });
  };

  // Success hands popToTop to alertSuccess as its follow-up; a failure shows the reply's message,
  // or the fallback text, and leaves the page open for another try.
  const _oauthLogin = async (provider: Provider) => {
    console.log(`${TAG}->_oauthLogin, data:${provider}`);
    const result = await AccountUtil.oAuthLogin(provider);
    if (result.success === true) {
      alertSuccess(Utils.adaptive('登录成功', '登入成功'), () => navigation.popToTop());
    } else {
      alertMessage(replyMessage(result.message, '登录失败'));
    }
  };

  // The pressed piece of the sentence serves the log only; title and address are the same
  // whichever piece it was.
  const _linkToProtocol = (protocol: string) => {
    console.log(`${TAG}->_linkToProtocol, protocol:${protocol}`);
    navigation.navigate(RouteNames.MyWebView, {
      title: Utils.autoTransform('用户服务协议和隐私条款') ?? '',
      url: SelectBuddhistNameService.getInstance().getUserAgreement(),
    });
  };

  return (
    <AccountPage testID="login">
      <LabelledField
        label={I18n.t('login.email')}
        testID="login.email"
        value={email}
        placeholder={I18n.t('login.emailInputPlaceHolder')}
        onChangeText={setEmail}
        kind="email"
      />
      <BaseButton
        testID="login.next"
        title={I18n.t('login.nextButton')}
        onPress={() => void _nextButton()}
        style={accountStyles.button}
      />
      <View style={styles.agreement}>
        <BaseCheckbox
          testID="login.agree"
          onChangeValue={(value) => {
            console.log(`${TAG}->BaseCheckbox: checked:${value}`);
            setChecked(value);
          }}
        />
        <Text style={[styles.tips, { fontSize: tipsSize(I18n.t('login.tips')) }]}>
          {Utils.wrapper(
            I18n.t('login.tips'),
            (piece, index) => (
              <Text
                key={index}
                testID="login.protocol"
                accessibilityRole="link"
                style={styles.protocol}
                onPress={() => _linkToProtocol(piece)}
              >
                {piece}
              </Text>
            ),
            I18n.t('login.protocol1'),
          )}
        </Text>
      </View>
      <BaseDivider text={I18n.t('login.otherTips')} style={styles.divider} />
      <View style={styles.providers}>
        {loginProviders(Platform.OS).map((provider) => (
          <Pressable
            key={provider}
            testID={`login.provider.${provider}`}
            accessibilityRole="button"
            accessibilityLabel={provider}
            onPress={() => void _oauthLogin(provider)}
          >
            <Image source={PROVIDER_PICTURES[provider]} style={styles.provider} />
          </Pressable>
        ))}
      </View>
    </AccountPage>
  );
}

/**
 * The agreement sentence on one line where the window allows: wrapped, its link would be
 * split over two lines and hard to hit.
 */
function tipsSize(tips: string): number {
  const room = CommonStyleSheet.getWidth() - PAGE_SIDES - CHECKBOX_ROOM;
  // Divides the room by the number of characters, counting each as wide as the font size, and
  // keeps the result between 11 and 14. In a window 360 wide the room is 360 - 60 - 37 = 263: 20
  // characters give 13, 16 would give 16 and are held at 14, and 30 would give 8 and are raised to
  // 11, where the sentence may wrap after all. The inner maximum keeps an empty text from dividing
  // by zero.
  return Math.max(11, Math.min(14, Math.floor(room / Math.max(tips.length, 1))));
}
/**
 * These two can stand below tipsSize because it runs only during a render, when the module has
 * finished loading. They are taken off the window's width, so a change to the page's side spacing
 * or to the checkbox has to be repeated here for the sentence to keep fitting.
 */
const PAGE_SIDES = 60;
const CHECKBOX_ROOM = 33 + 4;

const styles = CommonStyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  tips: { flex: 1, marginLeft: 8, color: '#583A1D', lineHeight: 22 },
  protocol: { color: '#B01E14' },
  divider: { marginTop: 40 },
  providers: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  provider: { width: 64, height: 64, marginLeft: 12, marginRight: 12 },
});
