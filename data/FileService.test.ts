import { BuildSettings } from '@foundation/BuildSettings';
import { MemoryLocalFiles } from '@foundation/fakes/MemoryLocalFiles';
import { HttpClient } from '@foundation/HttpClient';

import { lastEmailCode } from '../devbackend/accountApi';
import { captureLogs } from '../testing/logCapture';
import { installStandIn, signIn } from '../testing/standIn';
import { AccountDataUtil } from './AccountDataUtil';
import { AccountService } from './AccountService';
import { FileService } from './FileService';

const ROOT = BuildSettings.accountApiRoot;
const TYPE_REFUSED = {
  code: 400,
  message: '文件类型不支持，请选择PNG,JPG,JPEG,GIF,BMP,HEIE,HEIG格式文件',
  success: false,
};
const MB2 = 2 * 1024 * 1024;
/**
 * The values 0 and 255 are in here so that a body passed through text on its way would no longer
 * compare equal.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 7]);

const upload = (uri: string) => FileService.getInstance().upload(uri, 'image');

let installed: ReturnType<typeof installStandIn>;
let files: MemoryLocalFiles;
let logs: ReturnType<typeof captureLogs>;

/** A user signed in through the real password sign-in, so that the stand-in knows the account. */
async function signedIn() {
  const { standIn } = installed;
  const service = AccountService.getInstance();
  const email = 'avatar@example.com';
  // The access key ties the steps together: the one answered here must accompany both the code
  // check and the registration.
  const { accessKey } = (await service.sendEmailCode(email, 'register')).data as { accessKey: string };
  const code = lastEmailCode(standIn, email)!.code;
  await service.checkEmailCode({ email, code, accessKey }, 'register');
  const reply = await service.regist({ email, pass: 'Passw0rd!', nickName: '头像', accessKey });
  const { userId, token } = reply.data as { userId: number; token: string };
  await signIn(standIn, { userId: String(userId), token });
  // Drops the registration and sign-in requests, so that sent[0] is the upload's GET and sent[1]
  // its PUT.
  installed.sent.length = 0;
}

/** The failure call goes out without being waited for. */
async function settled() {
  // Five timer turns let a call that upload started with void reach the request list before a test
  // reads it.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The query is cut off, so a PUT to the ticketed address compares equal to the address that upload
 * answers.
 */
const paths = () => installed.sent.map((request) => `${request.method} ${request.url.split('?')[0]}`);

beforeEach(async () => {
  installed = installStandIn();
  logs = captureLogs();
  files = new MemoryLocalFiles();
  FileService.installFiles(files);
  await signedIn();
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('FileService.upload', () => {
  it('takes an extension in capitals, writes the raw bytes and answers the address without its query', async () => {
    files.add('file:///cache/ImagePicker/IMG_1.PNG', PICTURE);
    const answer = await upload('file:///cache/ImagePicker/IMG_1.PNG');

    expect(answer).toEqual({ code: 200, message: '成功', data: expect.any(String), success: true });
    const address = answer.data as string;
    expect(address).not.toContain('?');
    // The extension travels in the path as written, PNG, while the content type is looked up in
    // lower case.
    expect(paths()).toEqual([
      `GET ${ROOT}/user/uploadAvatarUrl/PNG`,
      `PUT ${address}`,
      expect.stringMatching(`^POST ${ROOT}/user/uploadAvatarComplete/`),
    ]);
    const put = installed.sent[1]!;
    // An exact match: one more header on the PUT would fail here.
    expect(put.headers).toEqual({ 'Content-Type': 'image/png' });
    // The stored picture is served back byte for byte at the answered address.
    const served = await HttpClient.fetch(address);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
    expect(served.headers.get('Content-Type')).toBe('image/png');
  });

  it.each([
    ['file:///a/b.gif', undefined],
    ['file:///a/picture', undefined],
    ['file:///a.b/picture', undefined],
    ['blob:http://localhost:8081/5f1c', 'image/gif'],
    ['blob:http://localhost:8081/5f1d', 'application/pdf'],
  ])('refuses %s (%s) before any request', async (uri, mediaType) => {
    files.add(uri, PICTURE, { mediaType });
    expect(await upload(uri)).toEqual(TYPE_REFUSED);
    expect(installed.sent).toEqual([]);
  });

  it.each([
    ['image/jpeg', 'jpg', 'image/jpeg'],
    ['image/png', 'png', 'image/png'],
    ['image/heic', 'heic', 'image/heic'],
  ])('names a browser picture of type %s by the extension %s', async (mediaType, extension, contentType) => {
    // This address has no dot, so the extension can come only from the media type; image/jpeg
    // becomes jpg and is turned back into image/jpeg for the PUT.
    const uri = 'blob:http://localhost:8081/0c4e-77';
    files.add(uri, PICTURE, { mediaType });
    expect(await upload(uri)).toMatchObject({ success: true });
    expect(installed.sent[0]!.url).toBe(`${ROOT}/user/uploadAvatarUrl/${extension}`);
    expect(installed.sent[1]!.headers['Content-Type']).toBe(contentType);
  });

  // The limit is inclusive: 2097152 bytes pass and 2097153 are refused.
  it.each([
    [MB2, true],
    [MB2 + 1, false],
  ])('a picture of %i bytes passes the size check: %s', async (size, passes) => {
    // Only the reported size is changed; the body is still the eleven bytes of PICTURE.
    files.add('file:///a/big.jpg', PICTURE, { size });
    const answer = await upload('file:///a/big.jpg');
    if (passes) expect(answer).toMatchObject({ success: true });
    else expect(answer).toEqual({ code: 400, message: '文件不能超过2MB', success: false });
    expect(installed.sent.length > 0).toBe(passes);
  });

  it('refuses a picture whose size the platform cannot tell, before any request', async () => {
    // A null size is kept apart from a size over the limit, so the answer is the general failure
    // and not the 2MB message.
    files.add('file:///a/gone.jpg', PICTURE, { size: null });
    expect(await upload('file:///a/gone.jpg')).toEqual({ code: 400, message: '上传失败', success: false });
    expect(installed.sent).toEqual([]);
  });

  it('answers the account API when it hands out no address', async () => {
    installed.standIn.inject('/user/uploadAvatarUrl/', { kind: 'html-500' });
    files.add('file:///a/p.jpeg', PICTURE);
    expect(await upload('file:///a/p.jpeg')).toMatchObject({ code: 400, success: false });
    expect(logs.reports).toHaveBeenCalledWith(
      'API',
      `_getUploadUrl:${ROOT}/user/uploadAvatarUrl/jpeg`,
      expect.any(String),
    );
    // No DELETE follows, because without a ticket there is no file name to report as failed.
    expect(paths()).toEqual([`GET ${ROOT}/user/uploadAvatarUrl/jpeg`]);
  });

  it.each([
    ['answers another status than 200', 'status', { code: 400, message: '上传失败', success: false }],
    ['cannot be reached', 'drop', { code: 400, message: '网络繁忙，请稍后重试', success: false }],
  ] as const)(
    'tells the account API of a failed upload when the storage %s',
    async (_name, fault, expected) => {
      const transport = installed.standIn;
      if (fault === 'drop') transport.inject('/pictures/avatars/', { kind: 'drop' });
      else {
        // Taken before the spy replaces it; calling HttpClient.fetch inside the mock would call
        // the mock again.
        const real = HttpClient.fetch;
        jest.spyOn(HttpClient, 'fetch').mockImplementation(async (url, init) => {
          const response = await real(url, init);
          // The PUT really goes out and is recorded, and only its response is swapped. Status 201
          // is a success in HTTP, but upload accepts nothing except 200.
          return init?.method === 'PUT' ? new Response('', { status: 201 }) : response;
        });
      }
      files.add('file:///a/p.bmp', PICTURE);
      expect(await upload('file:///a/p.bmp')).toEqual(expected);
      await settled();
      expect(paths()).toEqual([
        `GET ${ROOT}/user/uploadAvatarUrl/bmp`,
        expect.stringMatching(/^PUT /),
        expect.stringMatching(`^DELETE ${ROOT}/user/uploadAvatarFailed/`),
      ]);
    },
  );

  it('answers a failure, not the address, when the completion call fails, and reports the upload failed', async () => {
    // The bytes are already stored when this call fails, so the successful PUT result, which
    // carries the address, must not be what upload answers.
    installed.standIn.inject('/user/uploadAvatarComplete/', { kind: 'json-failure' });
    files.add('file:///a/p.heif', PICTURE);
    const answer = await upload('file:///a/p.heif');
    await settled();

    expect(answer.success).toBe(false);
    expect(answer.data).toBeUndefined();
    const put = installed.sent.find((request) => request.method === 'PUT')!;
    // The first two requests, the GET and the PUT, are skipped.
    expect(paths().slice(2)).toEqual([
      expect.stringMatching(`^POST ${ROOT}/user/uploadAvatarComplete/`),
      expect.stringMatching(`^DELETE ${ROOT}/user/uploadAvatarFailed/`),
    ]);
    // The storage no longer serves a picture the account API was told had failed.
    expect((await HttpClient.fetch(put.url.split('?')[0]!)).status).toBe(404);
  });

  it('keeps the upload address and its ticket out of every log line', async () => {
    files.add('file:///a/p.png', PICTURE);
    await upload('file:///a/p.png');
    // The ticket is the query of the PUT address, the part that upload cuts from its answer.
    const ticket = installed.sent[1]!.url.split('?')[1]!;
    expect(logs.leaked([ticket])).toEqual([]);
  });
});

describe('FileService.upload after a sign-out meanwhile', () => {
  it.each([
    ['the upload address', '/user/uploadAvatarUrl/'],
    ['the picture', '/pictures/avatars/'],
  ])('waiting for %s: sends nothing more and answers the failure', async (_case, held) => {
    files.add('file:///cache/IMG_2.png', PICTURE);
    installed.standIn.inject(held, { kind: 'hold', times: 1 });
    const answer = upload('file:///cache/IMG_2.png');
    for (let i = 0; i < 20 && installed.standIn.held(held) === 0; i++) await settled();
    await AccountDataUtil.removeLogin();
    // Counted after the sign-out, so that requests made by the sign-out itself are not taken for
    // the upload's.
    const before = paths().length;
    installed.standIn.release(held);
    expect(await answer).toMatchObject({ success: false, message: '上传失败' });
    await settled();
    // Neither the completion POST nor the failure DELETE may go out, since the user they would
    // speak for is gone.
    expect(paths().slice(before)).toEqual([]);
  });
});
