import { HttpClient } from '@foundation/HttpClient';
import { localFiles, type LocalFiles } from '@foundation/LocalFiles';
import type { ServiceResult } from '@foundation/ServiceResult';

import { AccountService, pathSegment } from './AccountService';
import { IdentityEpoch } from './IdentityEpoch';

/** The pictures the account takes as avatar, by extension, with the type sent with the bytes. */
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** Where a picture is named by its media type only (the browser), the extension it stands for. */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
};

const MAX_SIZE = 2 * 1024 * 1024;

type UploadTicket = { fileUrl: string; fileName: string };

const failure = (message: string): ServiceResult => ({ code: 400, message, success: false });

let files: LocalFiles = localFiles;

/**
 * The avatar upload: the account API hands out an address in the picture storage, the
 * picture's bytes go there, and the account API hears whether that worked.
 */
export class FileService {
  private static instance: FileService | undefined;

  static getInstance(): FileService {
    return (FileService.instance ??= new FileService());
  }

  urlPath(): string {
    return AccountService.getInstance().urlPath();
  }

  /**
   * Answers the picture's public address. The second argument is the picker's media kind,
   * which the account API does not need.
   */
  async upload(uri: string, _type?: string): Promise<ServiceResult> {
    // The picture is the signed-in user's: after a sign-in or sign-out nothing more is sent.
    const identity = IdentityEpoch.capture();
    const changed = () => IdentityEpoch.changedSince(identity, '[FileService]->upload');
    const fileType = await this._getFileType(uri);
    if (!this._fileTypeCheck(fileType)) {
      return failure('文件类型不支持，请选择PNG,JPG,JPEG,GIF,BMP,HEIE,HEIG格式文件');
    }
    const checkSize = await this._checkFileSize(uri);
    console.log(`[FileService]->upload, checkSize: ${checkSize === null ? 'unknown' : checkSize}`);
    if (checkSize === null) return failure('上传失败');
    if (!checkSize) return failure('文件不能超过2MB');
    if (changed()) return failure('上传失败');

    const ticketReply = await this._getUploadUrl(fileType);
    if (ticketReply.success !== true) return ticketReply;
    const ticket = ticketOf(ticketReply.data);
    if (!ticket) return failure('上传失败');
    if (changed()) return failure('上传失败');

    const written = await this._uploadFile2(uri, ticket.fileUrl, this._getFileContentType(fileType));
    if (!written.success) {
      if (!changed()) void this._uploadFail(ticket.fileName);
      return written;
    }
    if (changed()) return failure('上传失败');
    const completed = await this._uploadSuccess(ticket.fileName);
    if (completed.success !== true) {
      // The service now holds the picture as failed: no screen may store its address.
      if (!changed()) void this._uploadFail(ticket.fileName);
      return { ...completed, success: false };
    }
    return written;
  }

  /** The text after the address's last "."; in the browser, the extension of the file's media type. */
  async _getFileType(uri: string): Promise<string> {
    console.log(`[FileService]->getFileType, uri:${uri}`);
    let fileType: string;
    let mediaType: string | null = null;
    try {
      mediaType = await files.mediaType(uri);
    } catch {
      mediaType = '';
    }
    if (mediaType !== null) {
      fileType = EXTENSIONS[mediaType.toLowerCase()] ?? '';
    } else {
      const dot = uri.lastIndexOf('.');
      fileType = dot < 0 ? '' : uri.slice(dot + 1);
    }
    console.log(`[FileService]->getFileType, fileType:${fileType}`);
    return fileType;
  }

  _fileTypeCheck(fileType: string): boolean {
    return Object.prototype.hasOwnProperty.call(CONTENT_TYPES, fileType.toLowerCase());
  }

  _getFileContentType(fileType: string): string {
    return CONTENT_TYPES[fileType.toLowerCase()] ?? 'application/octet-stream';
  }

  /** True when the file is small enough, false when too large, null when its size is unknown. */
  async _checkFileSize(uri: string): Promise<boolean | null> {
    let size: number | null;
    try {
      size = await files.size(uri);
    } catch {
      size = null;
    }
    console.log(`[FileService]->_checkFileSize,size:${size}`);
    if (size === null || !Number.isFinite(size)) return null;
    if (size > MAX_SIZE) {
      console.log(`[FileService]->_checkFileSize,file to large: ${size}`);
      return false;
    }
    return true;
  }

  _getUploadUrl(fileType: string): Promise<ServiceResult> {
    const service = AccountService.getInstance();
    return service.get('_getUploadUrl', `${this.urlPath()}/user/uploadAvatarUrl/${fileType}`);
  }

  /** A PUT of the raw bytes, with no header but the content type. */
  async _uploadFile2(uri: string, fileUrl: string, contentType: string): Promise<ServiceResult> {
    try {
      const response = await HttpClient.fetch(fileUrl, {
        method: 'PUT',
        headers: { 'Content-Type': contentType },
        body: await files.body(uri),
      });
      console.log(`[FileService]->uploadFile2->response:${JSON.stringify({ status: response.status })}`);
      if (response.status !== 200) return failure('上传失败');
      const query = fileUrl.lastIndexOf('?');
      return {
        code: 200,
        message: '成功',
        data: query < 0 ? fileUrl : fileUrl.slice(0, query),
        success: true,
      };
    } catch (error) {
      console.log(`[FileService]->uploadFile2->error:${error instanceof Error ? error.name : typeof error}`);
      return failure('网络繁忙，请稍后重试');
    }
  }

  _uploadSuccess(fileName: string): Promise<ServiceResult> {
    const segment = pathSegment(fileName);
    if (segment === null) return Promise.resolve(failure('上传失败'));
    return AccountService.getInstance().post(
      '_uploadSuccess',
      `${this.urlPath()}/user/uploadAvatarComplete/${segment}`,
    );
  }

  _uploadFail(fileName: string): Promise<ServiceResult> {
    const segment = pathSegment(fileName);
    if (segment === null) return Promise.resolve(failure('上传失败'));
    return AccountService.getInstance().delete(
      '_uploadFail',
      `${this.urlPath()}/user/uploadAvatarFailed/${segment}`,
    );
  }

  /** Tests install in-memory files; the app never calls this. */
  static installFiles(next: LocalFiles): void {
    files = next;
  }
}

function ticketOf(data: unknown): UploadTicket | null {
  if (typeof data !== 'object' || data === null) return null;
  const { fileUrl, fileName } = data as Record<string, unknown>;
  return typeof fileUrl === 'string' && fileUrl !== '' && typeof fileName === 'string' && fileName !== ''
    ? { fileUrl, fileName }
    : null;
}
