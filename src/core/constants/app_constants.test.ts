/*
 * Checks that the version fixed at build time matches package.json and that device types have a
 * stable text form.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { AppConstants, DeviceType } from './app_constants';

describe('AppConstants', () => {
  it('takes the version of package.json', async () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    // `appVersion` is an empty string until init has run, so the order matters here.
    await AppConstants.init();
    expect(AppConstants.appVersion).toBe(pkg.version);
  });
});

describe('DeviceType', () => {
  it('writes its members as "DeviceType." and the name', () => {
    expect(DeviceType.values.map(String)).toEqual([
      'DeviceType.mobile',
      'DeviceType.largeMobile',
      'DeviceType.tablet',
      'DeviceType.largeTablet',
    ]);
    // A template literal converts through toString, just as String does above.
    expect(`${DeviceType.tablet}`).toBe('DeviceType.tablet');
  });
});
