/** How the user signed in; the three providers' names are also sent to the account API. */
export type LoginType = 'common' | 'google' | 'apple' | 'wechat';

/**
 * The login record: the account API's sign-in reply, kept whole with every field it
 * carries. The fields below are the ones the app reads.
 */
export type UserAccount = {
  userId: string | number;
  token: string;
  emailAddress?: string;
  nickName?: string;
  profilePicUrl?: string;
  loginType?: LoginType | '';
  valid?: boolean;
  errorMsg?: { errorMessage?: string }[];
  newRegisterUser?: boolean;
  [field: string]: unknown;
};
