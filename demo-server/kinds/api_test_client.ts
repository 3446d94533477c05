import { createDemoApp } from '../app';
import { DEMO_PASSWORD } from '../demo_settings';

/** A fresh demo server for a test file, and the calls its tests make as a signed-in member. */
export function apiTestClient() {
  const { app } = createDemoApp();
  /* eslint-disable @typescript-eslint/no-explicit-any -- answers are free-form JSON here */
  const send = async (path: string, init: RequestInit = {}): Promise<any> => (await app.request(`/api${path}`, init)).json();
  return {
    app,
    send,
    get: (path: string, token: string) => send(path, { headers: { Token: token } }),
    post: (path: string, body: Record<string, string>, token: string) =>
      send(path, {
        method: 'POST',
        headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(body).toString(),
      }),
    tokenOf: async (phone: string): Promise<string> =>
      (await send(`/user/login?account=${phone}&password=${DEMO_PASSWORD}`)).data.userinfo.token as string,
  };
}
