/*
 * Holds the web manifest's shortcuts to the two things they depend on, the catalogue that titles
 * them and the route table that must resolve their addresses, so a renamed text key or route fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifestWithShortcuts, SHORTCUTS } from '../../../scripts/vite/appManifest.mjs';
import { flattenRoutes, readAddress } from '../../platform/navigation/RouteDefinition';
import { en_US } from '../services/translations/en_US';
import { fa_IR } from '../services/translations/fa_IR';
import { AppPages } from './AppPages';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const base = JSON.parse(readFileSync('src/manifest.webmanifest', 'utf8')) as Record<string, unknown>;

describe("the manifest's shortcuts", () => {
  it('are titled from the catalogue it is built with, and keep the rest of the manifest', () => {
    const manifest = manifestWithShortcuts(base, en_US);
    expect(manifest.shortcuts.map(({ name, url }) => [name, url])).toEqual([
      ['Search', '/home?tab=search'],
      ['Checkup Times', '/checkup-time'],
    ]);
    expect(manifestWithShortcuts(base, fa_IR).shortcuts.map((shortcut) => shortcut.name)).toEqual([
      fa_IR.search!.trim(),
      fa_IR.checkup_time!.trim(),
    ]);
    expect({ ...manifest, shortcuts: undefined }).toEqual({ ...base, shortcuts: undefined });
  });

  it('fail the build for a text the catalogue lacks', () => {
    // This catalogue has a text for the first shortcut only, so the error must name the second
    // one's key.
    expect(() => manifestWithShortcuts(base, { search: 'Search' })).toThrow('"checkup_time"');
  });

  it('open screens the route table can be opened at', () => {
    const table = flattenRoutes(AppPages.routes);
    // An address that matches no route becomes undefined in the list and fails the comparison
    // below instead of throwing here.
    const opened = SHORTCUTS.map(({ url }) => readAddress(table, url)?.route);
    expect(opened).toEqual(['/home', '/checkup-time']);
    expect(table.get('/checkup-time')?.address).toBeDefined();
  });
});
