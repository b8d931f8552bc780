import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { accessTokenOf, openShell, signedInPreferences, TOKENS_KEY } from './start_up';

/** What a journey sets of the owner's car: its descriptions and definitions past make, model and year. */
interface CarChanges {
  arDesc?: string;
  enDesc?: string;
  moreDefinitions?: { id: number; type: number; value: string }[];
}

/**
 * The showroom owner's Camry 2022, posted as the app posts a car (the stand-in's next ad, 160001),
 * then the app opened signed in as that owner on the ad's edit link at wizard step `step`.
 */
export async function editOwnersNewCar(
  page: Page,
  {
    lang,
    step,
    arDesc = 'سيارة نظيفة',
    enDesc = 'A clean car',
    moreDefinitions = [],
  }: CarChanges & {
    lang: 'ar' | 'en';
    step: number;
  },
): Promise<void> {
  const preferences = await signedInPreferences(page, 'alnakheel', 'Nakheel#2024');
  const token = accessTokenOf(preferences[TOKENS_KEY]!);
  const posted = await page.request.post('/api/Auction/Post', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      isService: false,
      categoryId: 2,
      categoryUri: 'cars_for_sale',
      images: ['/media/images/placeholder.svg'],
      coverImage: '/media/images/placeholder.svg',
      imagesCount: 1,
      condition: 1,
      location: { latitude: 24.7, longitude: 46.6 },
      arTitle: 'تويوتا كامري 2022',
      enTitle: 'Toyota Camry 2022',
      arDesc,
      enDesc,
      type: 1,
      startingPrice: 85000,
      durationIndex: 1,
      advertisedFor: 0,
      definitions: [
        { id: 101, type: 4, value: '1001' },
        { id: 102, type: 4, value: '2001' },
        { id: 11, type: 0, value: '2022' },
        ...moreDefinitions,
      ],
    },
  });
  expect(posted.ok()).toBe(true);
  await openShell(page, preferences);
  await page.evaluate(
    (link) => window.__velmart!.startUp!.openAppLink(link),
    `/${lang}/product/toyota-camry-2022-160001/update#${step}`,
  );
}
