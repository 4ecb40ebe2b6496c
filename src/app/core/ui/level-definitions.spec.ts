/*
 * Checks the shipped level data and the helpers that look up and word a level. The JSON is read
 * from disk once; the same entries are the data under test, the list searched and the reply of the
 * faked HTTP backend, so expectations follow the real file.
 */
import { readFileSync } from 'node:fs';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LEVELS_FILE, LevelDefinition, LevelDefinitions, levelDefinitionOf, levelTexts } from './level-definitions';

const SHIPPED: LevelDefinition[] = JSON.parse(readFileSync('src/assets/json/levels.json', 'utf8'));

describe('level definitions', () => {
  it('the shipped file holds levels 1 to 10 in order, with every text filled, fields in the file order', () => {
    expect(SHIPPED.map((e) => e.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect([SHIPPED[0].labelEn, SHIPPED[9].labelEn]).toEqual(['Newcomer', 'Professional']);
    for (const entry of SHIPPED) {
      // Object.keys gives the fields in written order, so a moved, missing or extra field in any
      // entry fails here.
      expect(Object.keys(entry)).toEqual(['level', 'labelEn', 'labelAr', 'descEn', 'descAr', 'labelJp']);
      for (const text of [entry.labelEn, entry.labelAr, entry.descEn, entry.descAr, entry.labelJp]) {
        expect(text.trim()).not.toBe('');
      }
      expect(entry.labelAr).toMatch(/[\u0600-\u06ff]/);
      expect(entry.descAr).toMatch(/[\u0600-\u06ff]/);
    }
  });

  // The level is turned into a number and floored before the search: '3.5' gives 3, while 0 and 11
  // match no entry and undefined becomes NaN, which ends the lookup early.
  it.each<[unknown, number | null]>([
    [4, 4],
    [4.5, 4],
    ['3.5', 3],
    [10, 10],
    [0, null],
    [11, null],
    [undefined, null],
  ])('level %j is described by %s', (level, described) => {
    expect(levelDefinitionOf(SHIPPED, level)?.level ?? null).toBe(described);
  });

  it.each([
    ['ar', 'labelAr', 'descAr'],
    ['en', 'labelEn', 'descEn'],
    ['jp', 'labelEn', 'descEn'],
  ] as const)('in %s the texts are %s and %s', (lang, label, desc) => {
    expect(levelTexts(SHIPPED[3], lang)).toEqual({ label: SHIPPED[3][label], desc: SHIPPED[3][desc] });
  });

  it('the file is read anew on every call', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const levels = TestBed.inject(LevelDefinitions);
    for (let i = 0; i < 2; i++) {
      const read = levels.read();
      // expectOne needs exactly one open request, so a cached second read would fail here. The
      // promise settles only after the flush.
      http.expectOne(LEVELS_FILE).flush(SHIPPED);
      await expect(read).resolves.toHaveLength(10);
    }
    http.verify();
  });
});
