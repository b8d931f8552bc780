/*
 * Checks that addresses follow the selected environment and that queries are escaped, first as
 * plain text and then through a real request to a local backend. The tests write to the shared
 * `Settings.hosts`, which is put back after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { RunningApp } from '@/app_config';
import { AppEnvironment } from '@/resources/enums';
import { Settings } from '@/utils/settings';

import { startBackend } from '../../../local-backend/src/server';
import { Urls, withQuery } from './urls';

/**
 * A copy, not a reference, so the assignments made in the tests do not change it.
 */
const savedHosts = { ...Settings.hosts };

afterEach(() => {
  Object.assign(Settings.hosts, savedHosts);
});

describe('Urls', () => {
  it('moves the API base and the hub with the selected environment', () => {
    // The second host ends in a slash on purpose: the expected addresses below have just one
    // before "api" and "hubs".
    Object.assign(Settings.hosts, { production: 'https://api.example', devMobile: 'https://dm.example/' });
    expect(Urls.apiURL).toBe('https://api.example/api');
    expect(Urls.hubURL).toBe('https://api.example/hubs/Heartbeat');
    RunningApp.setEnvironment(AppEnvironment.dm);
    expect(Urls.getAdminSettingsUrl).toBe('https://dm.example/api/Config/GetSettings');
    expect(Urls.hubURL).toBe('https://dm.example/hubs/Heartbeat');
  });

  it('points an unset host at the app origin', () => {
    // No preview host is assigned here, so the case counts on that setting being empty by default.
    RunningApp.setEnvironment(AppEnvironment.preview);
    expect(Urls.apiURL).toBe(`${Settings.sameOrigin()}/api`);
  });

  it('keeps the exact case of versioned paths and shares the post action', () => {
    Object.assign(Settings.hosts, { production: 'https://h' });
    expect([Urls.getMapURL, Urls.configV2URL, Urls.productsURL, Urls.homeScreenURLV2]).toEqual([
      'https://h/api/V2/Map',
      'https://h/api/V2/Config',
      'https://h/api/v2/Products',
      'https://h/api/v2/Config/GetHomeScreenLayout',
    ]);
    expect(Urls.getCategorySettingsURL).toBe(Urls.postAdURL);
  });
});

describe('query building', () => {
  it('writes values in order, in plain text form, leaving out absent ones', () => {
    // False is written because only null and undefined are left out, and a space becomes %20, not
    // "+".
    expect(
      withQuery('https://h/a', [
        ['id', 5],
        ['all', false],
        ['skip', null],
        ['q', 'x y'],
      ]),
    ).toBe('https://h/a?id=5&all=false&q=x%20y');
    expect(withQuery('https://h/a?x=1', [['y', 2]])).toBe('https://h/a?x=1&y=2');
  });

  describe('against the stand-in backend', () => {
    let backend: Awaited<ReturnType<typeof startBackend>>;
    beforeAll(async () => {
      backend = await startBackend({ port: 0 });
    });
    afterAll(async () => {
      await backend.close();
    });

    it('delivers a value holding "&", "=", "#" and a space as one value', async () => {
      Object.assign(Settings.hosts, { production: backend.url });
      // Unescaped, "&" would start a new parameter and "#" would cut off the rest as a fragment,
      // which `fetch` does not send.
      const tricky = 'a&b=c #d';
      const reply = await fetch(
        withQuery(Urls.getAdminSettingsUrl, [
          ['search', tricky],
          ['page', 1],
        ]),
      );
      expect(reply.status).toBe(200);
      const journal = await (await fetch(`${backend.url}/__control/journal?path=/api/Config`)).json();
      // The last journal entry is the request just made. Each parameter comes back as a list of
      // texts, so the number 1 is read as '1'.
      expect(journal.at(-1).query).toEqual({ search: [tricky], page: ['1'] });
    });
  });
});
