/** The sign-in providers in the order the sign-in pop-up shows them on iOS. */
export const LOGIN_PROVIDERS = ['apple', 'wechat', 'google'] as const;
