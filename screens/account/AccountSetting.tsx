/*
 * Loads the stored login record when the page opens and lets the user change its avatar and
 * nickname, each by its own path. Both paths send the change to AccountService first and write it
 * to the login record only after a success answer, through stored. user holds the record as last
 * read or written, while current holds what the page shows, so a callback reads the values of the
 * moment and not those of an older render. The identity captured at the start is compared before
 * each profile update and each record write, and the work stops once it has changed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Images } from '@assets/images';
import { AccountService } from '@data/AccountService';
import { AccountUtil } from '@data/AccountUtil';
import { IdentityEpoch } from '@data/IdentityEpoch';
import type { UserAccount } from '@data/UserAccount';
import { AlertUtil } from '@foundation/AlertUtil';
import { CommonMessages } from '@foundation/CommonMessages';
import { I18n } from '@foundation/I18n';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseTextInput } from '@ui/BaseTextInput';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { BaseImageUpload, type BaseImageUploadHandle } from './BaseImageUpload';

const TAG = '[AccountSetting]';
const FAILED = '执行失败';

const showMessage = (message: string) => AlertUtil.alert('', message);

/** The login record as a log line may carry it: everything but the token. */
function loggable(user: UserAccount | null): string {
  if (!user) return 'null';
  // The rest is a new object, so the record itself keeps its token. A field added to UserAccount
  // later is logged too, unless it is taken out here in the same way.
  const { token: _token, ...rest } = user;
  return JSON.stringify(rest);
}

/** The account page's state: the record read on opening, the avatar address and the nickname field. */
function useAccountSetting() {
  const navigation = useNavigation();
  // The initializer runs for the first render only. Capturing again on each render would let the
  // later comparisons follow a change of identity instead of noticing it.
  const [identity] = useState(() => IdentityEpoch.capture());
  const user = useRef<UserAccount | null>(null);
  const [profilePicUrl, setProfilePicUrl] = useState('');
  const [nickName, setNickName] = useState('');
  // Read by the save and the avatar change at the moment they run.
  const current = useRef({ profilePicUrl: '', nickName: '' });
  // Ref and state are set together: the ref can be read at once, the state arrives with the next
  // render. Setting one alone would let the picture shown and the picture saved drift apart.
  const showPicture = useCallback((url: string) => {
    current.current.profilePicUrl = url;
    setProfilePicUrl(url);
  }, []);
  const showName = useCallback((name: string) => {
    current.current.nickName = name;
    setNickName(name);
  }, []);

  useEffect(() => {
    // Cleared by the cleanup, so a record that arrives after the page has closed is logged but
    // sets neither the ref nor the fields.
    let alive = true;
    console.log(`${TAG}->_load`);
    AccountUtil.getLogin()
      .then((record) => {
        console.log(`${TAG}->_load, user:${loggable(record)}`);
        if (!alive || !record) return;
        user.current = record;
        showPicture(record.profilePicUrl ?? '');
        showName(record.nickName ?? '');
      })
      .catch((error: unknown) => console.warn(`${TAG}->_load failed`, error));
    return () => {
      alive = false;
    };
  }, [showName, showPicture]);

  const onChangeText = useCallback(
    (text: string) => {
      console.log(`${TAG}->${text}`);
      showName(text.trim());
    },
    [showName],
  );

  // Merges the changes over the last known record, so fields not named in them, the token
  // included, are kept. Resolves to false without writing when no record was loaded or the
  // identity has changed.
  const stored = useCallback(
    async (changes: Partial<UserAccount>) => {
      const record = user.current;
      if (!record || IdentityEpoch.changedSince(identity, `${TAG}->setLogin`)) return false;
      const next = { ...record, ...changes };
      // Set before the write is awaited, so a change that starts meanwhile merges over this one
      // and does not bring back the older values.
      user.current = next;
      await AccountUtil.setLogin(next);
      return true;
    },
    [identity],
  );

  const onAvatarUploaded = useCallback(
    async (url: string) => {
      // Comes before the request, so a confirm pressed while it runs already sends the new
      // address.
      showPicture(url);
      if (IdentityEpoch.changedSince(identity, `${TAG}->updateUser`)) return;
      // The nickname stays the saved one: the field's text is saved only by the confirm.
      const answer = await AccountService.getInstance().updateUser({
        nickName: user.current?.nickName ?? '',
        profilePicUrl: url,
      });
      if (!answer.success) {
        showMessage(Utils.autoTransform(answer.message || '更换头像失败') ?? '');
        return;
      }
      await stored({ profilePicUrl: url });
    },
    [identity, showPicture, stored],
  );

  // BaseImageUpload passes an empty message when the upload throws instead of answering; the fixed
  // wording then takes its place.
  const onAvatarFailed = useCallback((message: string) => {
    showMessage(
      message ? (Utils.autoTransform(message) ?? '') : Utils.adaptive('头像上传失败', '头像上載失敗'),
    );
  }, []);

  const _save = useCallback(async () => {
    // Both values are taken once, before the first await, so the name that was checked is the one
    // sent and stored even if the user types on.
    const { nickName: name, profilePicUrl: picture } = current.current;
    console.log(`${TAG}->_save, nickName:${name}`);
    const problem = AccountUtil.checkNickName(name);
    if (problem) {
      showMessage(problem);
      return;
    }
    const service = AccountService.getInstance();
    // An unchanged name skips this request: with only a new picture, the save goes straight on to
    // updateUser.
    if (name !== user.current?.nickName) {
      const check = await service.checkNickName(name);
      if (!check.success) {
        showMessage(Utils.autoTransform(check.message || FAILED) ?? '');
        return;
      }
      // Nothing but a literal true passes. Null data, a missing legal and the string 'true' all
      // count as not usable.
      const legal = (check.data as { legal?: unknown } | null | undefined)?.legal === true;
      if (!legal) {
        showMessage(Utils.adaptive('昵称不可用，请重新输入', '昵稱不可用，請重新輸入'));
        return;
      }
    }
    // The identity can change while the name check is awaited, so it is compared here and, after
    // updateUser, once more in stored.
    if (IdentityEpoch.changedSince(identity, `${TAG}->_save`)) return;
    const answer = await service.updateUser({ nickName: name, profilePicUrl: picture });
    if (!answer.success) {
      showMessage(Utils.autoTransform(answer.message || FAILED) ?? '');
      return;
    }
    if (!(await stored({ nickName: name, profilePicUrl: picture }))) return;
    AlertUtil.alert('', CommonMessages.CHANGE_SUCCESS, [
      { text: 'ok', onPress: () => navigation.dispatch(StackActions.popToTop()) },
    ]);
  }, [identity, navigation, stored]);

  return { profilePicUrl, nickName, onChangeText, onAvatarUploaded, onAvatarFailed, _save };
}

/** The account page: the avatar, saved once uploaded, and the nickname, saved by the confirm. */
export function AccountSetting() {
  const page = useAccountSetting();
  // Lets the button below open the same picker as a tap on the picture; null until the upload view
  // has mounted.
  const upload = useRef<BaseImageUploadHandle>(null);
  return (
    <BasePageBackground hideTree testID="accountSetting">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <BaseImageUpload
          ref={upload}
          testID="accountSetting.avatar"
          style={styles.avatar}
          source={page.profilePicUrl ? { uri: page.profilePicUrl } : Images.login_avatar}
          onSuccess={(url) => void page.onAvatarUploaded(url)}
          onFail={page.onAvatarFailed}
        />
        <BaseButton
          testID="accountSetting.selectAvatar"
          style={styles.button}
          title={I18n.t('accountSetting.selectAvatarButton')}
          onPress={() => void upload.current?.selectPic()}
        />
        <View style={styles.field}>
          <Text style={styles.label}>{I18n.t('accountSetting.nickName')}</Text>
          <BaseTextInput
            testID="accountSetting.nickName"
            style={styles.input}
            value={page.nickName}
            placeholder={I18n.t('accountSetting.nickNamePh')}
            onChangeText={page.onChangeText}
          />
        </View>
        <BaseButton
          testID="accountSetting.confirm"
          style={styles.button}
          title={I18n.t('accountSetting.confirmButton')}
          onPress={() => void page._save()}
        />
      </ScrollView>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  column: { alignItems: 'center', paddingTop: 60, paddingBottom: 40, paddingHorizontal: 24 },
  avatar: { width: 120, height: 120, borderRadius: 30 },
  button: { width: 150, height: 48, marginTop: 24 },
  field: { alignSelf: 'stretch', marginTop: 24 },
  label: { fontFamily: 'SJxingkai-C', fontSize: 22, color: '#583A1D', marginBottom: 8 },
  input: { height: 60 },
});
