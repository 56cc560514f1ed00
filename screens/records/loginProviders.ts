/** The sign-in providers in the order the sign-in pop-up shows them (iOS has its own order). */
export const LOGIN_PROVIDERS = ['google', 'wechat', 'apple'] as const;
