/*
 * Checks the joining of asset paths to the server root and the account-kind suffix for titles.
 * Both read global state, the environment settings and the current language, so beforeEach sets
 * these again for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../data/AppLocale';
import { AppEnvVars } from '../../data/env/AppEnvVars';
import { readAppSettings } from '../../data/env/AppSettings';
import { AppStatics } from '../../data/static/AppStatics';
import { LocalizationService } from '../../services/LocalizationService';
import { getFullPathOfAssets, getTextOfBlaBla } from './ServerPaths';

beforeEach(() => {
  AppStatics.envVars = new AppEnvVars({ ...readAppSettings(), serverUrl: 'https://api.example.org/' });
  LocalizationService.apply(AppLocale.en_US);
});

describe('Utils.getFullPathOfAssets', () => {
  it('puts the server root directly in front of the path', () => {
    // Plain joining: the slash between the two comes from the server root.
    expect(getFullPathOfAssets('uploads/stories/1.jpg')).toBe(
      'https://api.example.org/uploads/stories/1.jpg',
    );
  });
});

describe('Utils.getTextOfBlaBla', () => {
  // Kinds are compared strictly, so the text '1' is not the number 1 and gives the lone blank,
  // like any unknown kind.
  it.each([
    { kind: 1, text: ' Hospital' },
    { kind: 2, text: ' Doctor' },
    { kind: 3, text: ' ' },
    { kind: 0, text: ' ' },
    { kind: 1.5, text: ' ' },
    { kind: '1', text: ' ' },
    { kind: null, text: ' ' },
    { kind: undefined, text: ' ' },
  ])('kind $kind: $text', ({ kind, text }) => {
    expect(getTextOfBlaBla(kind)).toBe(text);
  });

  it('follows the language', () => {
    LocalizationService.apply(AppLocale.fa_IR);
    // Checks the script rather than the word, so rewording the translation does not break it.
    expect(getTextOfBlaBla(2)).toMatch(/^ \p{Script=Arabic}/u);
  });
});
