/*
 * Checks which page addresses are accepted, first with https hosts alone, then with a local API
 * server.
 */
import { describe, expect, it } from 'vitest';
import { servicePageUrl } from './web_address';

/**
 * Passed in explicitly, so the cases do not depend on the app's configured hosts.
 */
const hosts = new Set(['www.example.cn', 'api.example.cn']);

describe('servicePageUrl', () => {
  // Hosts must match whole: a listed name followed by `.evil.com` is refused. Surrounding spaces
  // are tolerated.
  it.each([
    ['https://www.example.cn/privacy.html', true],
    ['  https://api.example.cn/page?id=1  ', true],
    ['http://www.example.cn/privacy.html', false],
    ['https://evil.example.com/privacy.html', false],
    ['https://www.example.cn.evil.com/', false],
    ['https://user:pw@www.example.cn/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s is shown: %s', (address, shown) => {
    expect(servicePageUrl(address, hosts, null) !== null).toBe(shown);
  });

  // Plain http passes only for the given server: port 9999 fails against 8080, and so does
  // `localhost` against 127.0.0.1.
  it.each([
    ['http://127.0.0.1:8080/api/pages/privacy', true],
    ['http://127.0.0.1:9999/api/pages/privacy', false],
    ['http://localhost:8080/api/pages/privacy', false],
  ])('a local API server over http: %s is shown: %s', (address, shown) => {
    expect(servicePageUrl(address, hosts, 'http://127.0.0.1:8080') !== null).toBe(shown);
  });
});
