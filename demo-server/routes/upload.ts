import type { ApiRoutes } from '../api_routes';
import { fail, ok } from '../envelope';
import { storeUpload, UPLOAD_REQUEST_MAX } from '../uploads';
import { signedIn } from './session';

/** The upload: the "file" part, stored under a generated name; answers its path and full address. */
export const uploadRoutes: ApiRoutes = (api) => {
  api.post(
    '/common/upload',
    signedIn(async (c) => {
      // Refused before the body is read: a declared size over the cap is never taken in.
      if (Number(c.req.header('Content-Length') ?? 0) > UPLOAD_REQUEST_MAX) return fail(c, '文件过大');
      const body = await c.req.parseBody();
      const file = body.file;
      if (file === undefined || typeof file === 'string' || Array.isArray(file) || file.size === 0)
        return fail(c, '请选择文件');
      const stored = storeUpload(file.name, new Uint8Array(await file.arrayBuffer()));
      if ('refused' in stored) return fail(c, stored.refused);
      return ok(c, { url: stored.path, fullurl: new URL(stored.path, c.req.url).toString() }, '上传成功');
    }),
  );
};
