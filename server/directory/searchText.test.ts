/*
 * Pins down how names are folded for searching and keyed for sorting across Latin, Dari and Pashto
 * spellings. Stored names and typed words go through the same folding, so a search is a plain
 * substring test.
 */
import { describe, expect, it } from 'vitest';
import { foldForSearch, searchableText, searchWords } from './searchText';
import { sortName } from './sortName';

describe('foldForSearch', () => {
  it.each([
    ['Arabic yeh and kaf', 'علي كريمي', 'علی کریمی'],
    ['Pashto letters', 'فرښته ګلالۍ', 'فرشته گلالی'],
    ['vowel signs and madda', 'مُحَمَّد آباد', 'محمد اباد'],
    ['the half-space', 'جلال‌آباد', 'جلالاباد'],
    ['Persian and Arabic-Indic digits', 'کارته ۳ و ٤', 'کارته 3 و 4'],
    ['Latin case, accents and hyphens', 'Mazar-i-Sharíf', 'mazar i sharif'],
    ['punctuation and spaces', '  Dr.  Ahmad,  Rahimi ', 'dr ahmad rahimi'],
  ])('folds %s', (_label, text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it('finds a name whatever the spelling typed', () => {
    const stored = searchableText(['Jalalabad', 'جلال‌آباد', 'جلال‌آباد']);
    for (const typed of ['jalal', 'جلال آباد', 'جلالاباد', 'JALALABAD', 'آباد']) {
      // Every typed word must occur in the stored text. The spelling with a space becomes two
      // words, each found inside the folded جلالاباد.
      expect(
        searchWords(typed).every((word) => stored.includes(word)),
        typed,
      ).toBe(true);
    }
    expect(searchWords('kabul').every((word) => stored.includes(word))).toBe(false);
  });

  it('never matches across two names of a record', () => {
    const stored = searchableText(['Ahmad', 'Rahimi']);
    expect(stored.includes(foldForSearch('ahmadrahimi'))).toBe(false);
  });

  it('takes no words from blanks and punctuation', () => {
    // With no words, the check by every() used above would hold for any record.
    expect(searchWords(' \t- ، ')).toEqual([]);
  });
});

describe('sortName', () => {
  it('orders Latin names first, then Dari and Pashto names alphabetically', () => {
    // Plain character order would put 'Zalmai' before 'ahmad' and ټ before پ; the expected list
    // has both the other way round.
    const names = ['ژیلا', 'Zalmai', 'احمد', 'گل‌احمد', 'پروین', 'ahmad', 'ټول', 'یوسف', 'کریم', 'بشیر'];
    const sorted = [...names].sort((a, b) =>
      sortName(a) < sortName(b) ? -1 : sortName(a) > sortName(b) ? 1 : 0,
    );
    expect(sorted).toEqual([
      'ahmad',
      'Zalmai',
      'احمد',
      'بشیر',
      'پروین',
      'ټول',
      'ژیلا',
      'کریم',
      'گل‌احمد',
      'یوسف',
    ]);
  });
});
