/*
 * Fills the app's text store from the seed JSON on disk, so that tests can read real captions
 * without a server or a start-up.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { setTextResources } from '@/resources/app_texts';

type Texts = Record<string, { ar: string; en: string }>;

/** The stand-in's app texts in one language, as the app holds them after start-up. */
export function useSeedTexts(lang: 'ar' | 'en'): void {
  // Resolved from the working directory, so the tests must be started from the project root.
  const file = resolve(process.cwd(), 'local-backend/seed/resources.json');
  const texts = (JSON.parse(readFileSync(file, 'utf8')) as { GetModernResources: { App: Texts } })
    .GetModernResources.App;
  setTextResources(
    Object.entries(texts).map(
      ([keyText, both]) => new ApiErrorModel({ id: 0, languageId: lang, keyText, valueText: both[lang] }),
    ),
  );
}
