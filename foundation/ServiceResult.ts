/**
 * The result record of the account, sign-in, upload and share operations. Records the
 * app makes itself carry code 200 or 400; callers read `success`, `message` and `data`.
 */
export type ServiceResult<T = unknown> = {
  code: number;
  message: string;
  success: boolean;
  data?: T;
};
