import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** One of the ten levels of the data file; a level is described by the entry of its whole part. */
export interface LevelDefinition {
  level: number;
  labelEn: string;
  labelAr: string;
  descEn: string;
  descAr: string;
  labelJp: string;
}

export const LEVELS_FILE = 'assets/json/levels.json';

/** The entry that describes `level` (4.5 is described by 4), or null when there is none. */
export function levelDefinitionOf(
  list: readonly LevelDefinition[] | null | undefined,
  level: unknown,
): LevelDefinition | null {
  const whole = Math.floor(Number(level));
  if (!list || !Number.isFinite(whole)) return null;
  return list.find((entry) => Number(entry.level) === whole) ?? null;
}

/** Label and description as the level sheets show them: Arabic in Arabic, English in every other language. */
export function levelTexts(
  entry: LevelDefinition | null | undefined,
  lang: string | null | undefined,
): { label: string; desc: string } {
  if (!entry) return { label: '', desc: '' };
  return lang === 'ar' ? { label: entry.labelAr, desc: entry.descAr } : { label: entry.labelEn, desc: entry.descEn };
}

/** Reads the level file anew on each call (it ships with the app). */
@Injectable({ providedIn: 'root' })
export class LevelDefinitions {
  private http = inject(HttpClient);

  read(): Promise<LevelDefinition[]> {
    return firstValueFrom(this.http.get<LevelDefinition[]>(LEVELS_FILE));
  }
}
