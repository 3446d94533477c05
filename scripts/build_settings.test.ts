/*
 * Exercises the two pure functions behind the build's settings step, without running a build.
 * Settings objects go to the address check with a production flag, then to the policy builder,
 * whose one-line text is matched in parts.
 */
import { describe, expect, it } from 'vitest';
import { addressSettingFaults } from './build_settings';
import { contentPolicy } from './content_policy';

describe('address settings checked at build time', () => {
  it.each([
    ['VITE_API_BASE_URL', 'http://api.example.com/api', 'must use https'],
    ['VITE_MEDIA_HOST', 'http://media.example.com', 'must use https'],
    ['VITE_WEB_HOST', 'http://www.example.com', 'must use https'],
    ['VITE_API_BASE_URL', 'not an address', 'is not an address'],
    ['VITE_MEDIA_HOST', 'ftp://media.example.com', 'http(s) address'],
  ])('a production build refuses %s=%s by name', (name, value, fault) => {
    // One fault exactly: the other two names are unset and pass, and the checks exclude each
    // other, so the ftp address fails on its scheme and never reaches the https rule.
    const faults = addressSettingFaults({ [name]: value }, true);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(name);
    expect(faults[0]).toContain(fault);
  });

  it('passes https, local http, empty settings, and remote http outside production', () => {
    const settings = {
      VITE_API_BASE_URL: 'http://127.0.0.1:8080/api',
      VITE_MEDIA_HOST: 'https://media.example.com',
      VITE_WEB_HOST: '',
    };
    expect(addressSettingFaults(settings, true)).toEqual([]);
    expect(addressSettingFaults({ VITE_WEB_HOST: 'http://www.example.com' }, false)).toEqual([]);
  });
});

describe('the content policy', () => {
  it('allows the API and media hosts to connect and only https web hosts to frame, no inline script', () => {
    const policy = contentPolicy({
      VITE_API_BASE_URL: 'https://api.example.com/api',
      VITE_MEDIA_HOST: 'https://media.example.com',
      VITE_WEB_HOST: 'https://www.example.com',
    });
    // The semicolon ends the directive, so a further script source would fail the match.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).toMatch(/connect-src 'self' https:\/\/api\.example\.com https:\/\/media\.example\.com;/);
    expect(policy).toMatch(/frame-src 'self' https:\/\/www\.example\.com https:\/\/api\.example\.com https:\/\/media\.example\.com;/);
  });
});
