import type { ApiRoutes } from '../api_routes';
import { fail, ok } from '../envelope';
import { mediaPath } from '../media';
import { signedIn } from './session';

/** The upload: takes the "file" part and answers with a sample picture's path and full address. */
export const uploadRoutes: ApiRoutes = (api) => {
  let count = 0;
  api.post(
    '/common/upload',
    signedIn(async (c) => {
      const body = await c.req.parseBody();
      const file = body.file;
      if (file === undefined || typeof file === 'string' || Array.isArray(file) || file.size === 0)
        return fail(c, '请选择文件');
      const url = mediaPath(count++ % 8, file.name);
      return ok(c, { url, fullurl: new URL(url, c.req.url).toString() }, '上传成功');
    }),
  );
};
