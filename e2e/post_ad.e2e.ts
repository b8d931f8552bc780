/*
 * Drives the ad-posting wizard in a phone-sized page with Playwright, from the category step to
 * the success route, then reopens a stored ad through update links and ends with oversized text
 * and prices. Apart from the long-text pair, which starts from editOwnersNewCar, the tests open
 * the shell signed in and move between screens by polling currentRoute before touching the next
 * one. The standIn fixture plays two parts: override scripts a server answer in advance, and
 * journal returns the requests received, so checks cover what was sent as well as what was shown.
 * Steps build on the route and product left by the steps before them, so their order within a test
 * matters.
 */
import { expect, test } from './support/fixtures';
import { mapReady, shownCamera } from './support/maps';
import { myAdRow, openMyAds } from './support/my_ads';
import { editOwnersNewCar } from './support/owners_car';
import { still, stillBox } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// The loop runs while the tests are being collected, so each row registers its own describe block.
// The second column finds a category button by name, the third is the step's title matched as a
// whole string.
for (const [locale, cars, title] of [
  ['ar-SY', 'سيارات للبيع', 'القسم'],
  ['en-US', 'Cars for sale', 'Category'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('the post button opens the category step; a category leads on to the pictures', async ({ page }) => {
      await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
      await page.getByTestId('post-button').click();
      // The route changes some time after the tap, so it is polled; a single read could still
      // return the route being left.
      await expect.poll(() => currentRoute(page)).toBe('/postAdCategories');
      const step = page.getByTestId('post-ad-category-screen');
      await expect(step.getByText(title, { exact: true })).toBeVisible();
      // The name may match more than one button across the whole step, and a strict locator fails
      // on two matches, hence first(). The later click is narrowed to the list instead and needs
      // exactly one match there.
      await expect(step.getByRole('button', { name: cars }).first()).toBeVisible();
      // Screenshots are taken when POST_AD_SHOTS is set to a non-empty value; no check depends on
      // them.
      if (process.env.POST_AD_SHOTS) await page.screenshot({ path: `/tmp/post_ad_category_${locale}.png` });
      // The step counter reads step first, left to right, in both languages.
      const counter = step.getByTestId('progress-ring').locator('.vm-progress-ring__text');
      await still(counter);
      // Measures single characters by laying a range over them. For "1 / 9", five characters long,
      // it returns the left edges of offset 0, the "1", and offset 4, the "9". The counter's text
      // has to sit in one text node, because the offsets are taken from the whole text but applied
      // to the first child.
      const [stepLeft, countLeft] = await counter.evaluate((el) => {
        const range = document.createRange();
        // One range serves both calls: moving its start past the old end drags the end along, and
        // setEnd then widens it to one character again.
        const leftOf = (i: number) => {
          range.setStart(el.firstChild!, i);
          range.setEnd(el.firstChild!, i + 1);
          // eslint-disable-next-line no-restricted-syntax -- a character's place, read once still
          return range.getBoundingClientRect().left;
        };
        return [leftOf(0), leftOf(el.textContent!.length - 1)];
      });
      // The text in the document stays the same however the browser orders it on screen, so this
      // check alone would pass for a counter painted right to left. Comparing the two measured
      // edges is what proves the visible order.
      await expect(counter).toHaveText('1 / 9');
      expect(stepLeft).toBeLessThan(countLeft);

      await step.getByRole('searchbox').fill('zzz');
      // The count is taken inside the list, so buttons elsewhere on the step do not matter, and it
      // retries until the filter has been applied.
      await expect(step.locator('.vm-post-ad-category__list').getByRole('button')).toHaveCount(0);
      // Emptying the search brings the categories back; with "zzz" still in it the click below
      // would find no button to press.
      await step.getByRole('searchbox').fill('');

      await step.locator('.vm-post-ad-category__list').getByRole('button', { name: cars }).click();
      await expect.poll(() => currentRoute(page)).toBe('/postAdImages');
      const state = await page.evaluate(() => window.__velmart!.navigator.currentRoute);
      expect(state).toBe('/postAdImages');
    });
  });
}

/** A real PNG of `bytes` length: the signature, then filler the stand-in does not look at. */
function png(name: string, bytes = 2048) {
  // The requested length includes the 8 signature bytes: the default 2048 becomes 8 plus 2040 of
  // filler. A length below 8 makes Buffer.alloc throw on the negative size.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { name, mimeType: 'image/png', buffer: Buffer.concat([signature, Buffer.alloc(bytes - 8, 7)]) };
}

test.describe('the wizard journey', () => {
  test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

  test('category → two photos with their percentage, one retried → required → optional → place → texts → price → agent → review → sent', async ({
    page,
    standIn,
  }) => {
    // One limit covers the whole journey in real time, including the throttled upload; moving the
    // page's clock forward does not extend it.
    test.setTimeout(90_000);
    await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
    await page.getByTestId('post-button').click();
    const categories = page.getByTestId('post-ad-category-screen');
    await categories
      .locator('.vm-post-ad-category__list')
      .getByRole('button', { name: 'Cars for sale' })
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdImages');

    // Pictures: the first upload fails once, the second is sent slowly so its percentage shows.
    const images = page.getByTestId('post-ad-images-screen');
    await expect(images.getByText('Number of images should be between (3 And 20)')).toBeVisible();
    // Has to be in place before the files are chosen, since uploading starts from that choice.
    // With times set to 1 it is used up by one request, so the other photo and the later retry get
    // the normal answer.
    await standIn.override({ path: '/api/Upload/UploadImage', status: 500, times: 1 });
    // The browser's own upload is slowed: a slow reader on the far side alone can be hidden by the
    // buffers between them, and the percentage would jump straight to the end.
    const network = await page.context().newCDPSession(page);
    // The protocol session works in Chromium-based browsers only, and its Network domain is
    // enabled before the throttling below is asked for.
    await network.send('Network.enable');
    // Throughput is in bytes per second and -1 means no limit. At 1,000,000 the 4,000,000-byte
    // photo needs about four seconds, long enough to catch a percentage, while the 2048-byte one
    // is through almost at once.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 1_000_000,
    });
    // The wait is started before the tap that opens the chooser and is deliberately not awaited
    // here: awaiting it now would block the very tap it depends on, and starting it later could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await images.getByRole('button', { name: 'Photos and video' }).click();
    await page
      .getByRole('dialog', { name: 'Choose a source' })
      .getByRole('button', { name: 'Photos' })
      .click();
    await (await chooser).setFiles([png('front.png'), png('side.png', 4_000_000)]);
    await expect(images.getByRole('button', { name: 'Retry' })).toBeVisible();
    // One or two digits match 0% to 99% but not 100%, so this passes only while an upload is still
    // under way.
    await expect(images.getByTestId('post-ad-images-loader').getByText(/^\d{1,2}%$/)).toBeVisible();
    // Just the finished photo counts as a media cell; the failed one is still offering Retry. The
    // longer timeout leaves room for the slowed upload.
    await expect(images.getByTestId('post-ad-media-cell')).toHaveCount(1, { timeout: 20_000 });
    // Lifts the limit again, so that the retry and the third photo further down go out at full
    // speed.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await images.getByRole('button', { name: 'Retry' }).click();
    await expect(images.getByTestId('post-ad-media-cell')).toHaveCount(2);
    await expect(images.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // Three requests are expected: the refused one, the slow one and the retry. A fourth would
    // mean that a photo had been sent twice.
    const uploads = await standIn.journal('/api/Upload/UploadImage');
    expect(uploads).toHaveLength(3);

    // Two photos are below the category's three: Next only turns the limit line red.
    await images.getByTestId('post-ad-footer-next').click();
    await expect(images.getByRole('alert')).toHaveText('Number of images should be between (3 And 20)');
    // A single read is enough here, because the alert already on screen shows that the tap has
    // been handled.
    expect(await currentRoute(page)).toBe('/postAdImages');
    // waitForEvent resolves for one event, so the second chooser needs a wait of its own, again
    // started before the tap.
    const third = page.waitForEvent('filechooser');
    await images.getByRole('button', { name: 'Add a photo or video' }).click();
    await page
      .getByRole('dialog', { name: 'Choose a source' })
      .getByRole('button', { name: 'Photos' })
      .click();
    await (await third).setFiles([png('back.png')]);
    await expect(images.getByTestId('post-ad-media-cell')).toHaveCount(3);
    // This same Next button was tapped for the refused attempt. Moving the page's clock on by 3 s
    // lets it accept another tap without the test really waiting.
    await page.clock.runFor(3000);
    await images.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdRequired');

    // Required: the photo prediction offers the make, its model and the sunroof.
    const required = page.getByTestId('post-ad-required-screen');
    const detected = page.getByRole('dialog', { name: 'We recognised your item' });
    await expect(detected.getByRole('checkbox')).toHaveCount(2);
    await detected.getByRole('button', { name: 'Apply' }).click();
    await expect(required.getByRole('button', { name: 'Model: Camry' })).toBeVisible();
    if (process.env.POST_AD_SHOTS) await page.screenshot({ path: '/tmp/post_ad_required_en.png' });

    await required.getByRole('textbox', { name: 'Year' }).fill('2021');
    await required.getByRole('textbox', { name: 'Mileage' }).fill('45000');
    await required.getByRole('button', { name: 'Plate type' }).click();
    await page.getByTestId('post-ad-filter-screen').getByRole('button', { name: 'Private' }).click();
    const plate = required.getByRole('textbox', { name: 'Plate number' });
    // Three values walk through the field's answers: 123456 is reported as used in another ad, the
    // five-digit 24680 brings up the required message although the field is not empty, and the
    // six-digit 246801 lets the step go on.
    await plate.fill('123456');
    await expect(required.getByText('This value is already used in another ad')).toBeVisible();
    await plate.fill('24680');
    await expect(required.getByText('This field is required')).toBeVisible();
    await plate.fill('246801');
    await required.getByRole('button', { name: 'City' }).click();
    await page.getByTestId('post-ad-filter-screen').getByRole('button', { name: 'North City' }).click();
    await page.clock.runFor(1200);
    await required.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdOptional');

    // Optional: the sunroof the photo showed is already set; a colour from its group, an engine
    // size, words in the service notes; Next goes on to the place.
    const optional = page.getByTestId('post-ad-optional-screen');
    // The switch exposes its state through aria-checked, which is what is read here. Filtering by
    // text first picks the right row, as several fields may share this test id.
    await expect(
      optional.getByTestId('custom-field-switch3').filter({ hasText: 'Sunroof' }).getByRole('checkbox'),
    ).toHaveAttribute('aria-checked', 'true');
    const notes = optional.getByRole('textbox', { name: 'Service notes' });
    await notes.fill('Oil changed 2023');
    await expect(notes).toHaveValue('Oil changed 2023');
    await optional.getByRole('button', { name: 'Colour' }).click();
    const picker = page.getByTestId('post-ad-filter-screen');
    // Typing part of the name narrows the picker before the choice is made, so the search is
    // exercised along with the selection.
    await picker.getByRole('searchbox').fill('si');
    await picker.getByRole('button', { name: 'Silver' }).click();
    await optional.getByRole('textbox', { name: 'Engine size' }).fill('2.5');
    if (process.env.POST_AD_SHOTS) await page.screenshot({ path: '/tmp/post_ad_optional_en.png' });
    await page.clock.runFor(3000);
    await optional.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdMap');

    // evaluate returns a serialised copy, so this stays the product as it stood on reaching the
    // map. Its images are compared with the request body at the very end. The cast is not checked
    // at run time; the expectations below do that work.
    const product = (await page.evaluate(() => window.__velmart!.postAdProduct())) as {
      images: string[];
      coverImage: string;
      condition: number;
      definitions: { id: number; value: string }[];
    };
    expect(product.images).toHaveLength(3);
    // The stored addresses must be upload paths, 24 lowercase hex digits and .png, which rules out
    // a local preview address being left in the product.
    expect(product.images.every((url) => /^\/media\/uploads\/[0-9a-f]{24}\.png$/.test(url))).toBe(true);
    expect(product.coverImage).toBe(product.images[0]);
    expect(product.condition).toBe(0);
    // Keying the entries by id makes their order irrelevant, while toEqual still refuses an id
    // that is missing or extra. Values are held as text: the mileage typed as 45000 is kept as
    // "45,000", and a switch that is on as "true".
    expect(Object.fromEntries(product.definitions.map((entry) => [entry.id, entry.value]))).toEqual({
      101: '1001',
      102: '2001',
      11: '2021',
      12: '45,000',
      107: '7001',
      106: '246801',
      201: '9001',
      120: '2.5',
      124: '5004',
      108: 'true',
      125: 'Oil changed 2023',
    });

    // Place: a tap and Confirm put it in the preview. The system back keeps it; the steps' Next
    // buttons then work one right after the other.
    const place = page.getByTestId('post-ad-map-screen');
    await place.locator('.vm-post-ad-map__add').click();
    const choose = page.getByRole('dialog', { name: 'Choose the location' });
    const selectMap = choose.getByTestId('post-ad-select-map').locator('.vm-map');
    await mapReady(selectMap);
    // Zoomed out as far as it goes, the map stops at 9.
    const zoomOut = selectMap.getByRole('button', { name: 'Zoom out' });
    // Each round clicks at most once and then reports whether the button is disabled, so polling
    // repeats until the limit is reached. The check before the click matters: Playwright waits for
    // a disabled button to become enabled, which would not happen here.
    await expect
      .poll(async () => {
        if (!(await zoomOut.isDisabled())) await zoomOut.click();
        return zoomOut.isDisabled();
      })
      .toBe(true);
    // Polled as well, because the camera can still be moving when the button has already become
    // disabled.
    await expect.poll(async () => (await shownCamera(selectMap)).zoom).toBe(9);
    // The position counts from the top left corner of the map element, not of the page.
    await selectMap.click({ position: { x: 150, y: 200 } });
    // A tap on the pin itself goes on to the map: the point under the finger, 36 above the pin's
    // foot, is picked instead.
    const pending = selectMap.locator('.vm-map-pin img');
    // The pin's resting place is measured before the second tap, since it is the baseline for the
    // comparison that follows.
    const picked = await stillBox(pending);
    await pending.click({ position: { x: picked.width / 2, y: 4 } });
    // The pin should rise by about 36; asking for more than 30 leaves some slack. If its top was
    // at 160, a new top near 124 passes the bound of 130, whereas a tap swallowed by the pin would
    // leave it at 160.
    await expect.poll(async () => (await stillBox(pending)).y).toBeLessThan(picked.y - 30);
    await choose.getByText('Confirm').click();
    await expect(place.getByTestId('post-ad-map-preview').locator('.vm-map-pin img')).toHaveCount(1);
    await page.evaluate(() => window.__velmart!.pressBack());
    await expect.poll(() => currentRoute(page)).toBe('/postAdOptional');
    // A button ignores its own repeats for 3 s; this Next was tapped moments ago.
    await page.clock.runFor(3000);
    await optional.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdMap');
    // The preview being there again, with no new choice made, shows that the place survived the
    // way back.
    await expect(place.getByTestId('post-ad-map-preview')).toBeVisible();
    // No clock step is needed before this tap, unlike the one above: the pause belongs to the
    // single button, and this screen's Next has not been tapped yet.
    await place.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdInfo');
    const placed = (await page.evaluate(() => window.__velmart!.postAdProduct())) as {
      location: { latitude: number; longitude: number } | null;
    };
    // A null location turns into undefined through the optional chaining and fails here, so the
    // check covers both the presence of a place and its type.
    expect(placed.location?.latitude).toEqual(expect.any(Number));

    // Texts: the server's generation names the ad by its make, model and year in both languages;
    // whatever else it brought, the typed English description is what is sent.
    const info = page.getByTestId('post-ad-info-screen');
    // Waits until no dialog with AI in its name is left, so that the generated titles can be read
    // and the form is free for typing.
    await expect(page.getByRole('dialog', { name: /AI/ })).toHaveCount(0, { timeout: 10_000 });
    await expect(info.getByText('Toyota Camry 2021 for sale', { exact: true })).toBeVisible();
    await expect(info.getByText('تويوتا كامري 2021 للبيع', { exact: true })).toBeVisible();
    // fill replaces the whole content, so nothing of a generated description remains in front of
    // or behind the typed one.
    await info
      .getByRole('textbox', { name: 'Description in English' })
      .fill('One owner, full service history.');
    await page.clock.runFor(3000);
    await info.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdType');

    // Price: a fraction is refused with what is wrong with it, a grouped whole number is taken.
    const type = page.getByTestId('post-ad-type-screen');
    await expect(type.getByRole('radio', { name: 'For sale' })).toHaveAttribute('aria-checked', 'true');
    const price = type.getByRole('textbox', { name: 'Price' });
    await price.fill('1,500.5');
    await page.clock.runFor(3000);
    await type.getByTestId('post-ad-footer-next').click();
    await expect(type.getByText('Enter the price as a whole number')).toBeVisible();
    // The field is not empty, so the message for a missing value must not appear beside or instead
    // of the one about fractions.
    await expect(type.getByText('This field is required')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/postAdType');
    await price.clear();
    await price.fill('25000');
    await page.clock.runFor(3000);
    await type.getByTestId('post-ad-footer-next').click();
    // Either screen may follow the price. The pattern waits for one of the two, and the branch
    // below passes through the agent step when that is the one shown, so both paths meet on the
    // review.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/postAd(SelectAgent|Review)$/);
    if ((await currentRoute(page)) === '/postAdSelectAgent') {
      await page.clock.runFor(3000);
      await page.getByTestId('post-ad-agent-screen').getByTestId('post-ad-footer-next').click();
      await expect.poll(() => currentRoute(page)).toBe('/postAdReview');
    }

    // Review: the price as it will be sent, the place with its pin. The server first needs the
    // national id: its sheet saves one and the ad goes again, once.
    const review = page.getByTestId('post-ad-review-screen');
    await expect(review.getByTestId('post-ad-review-price')).toHaveText('25,000');
    await expect(review.getByText('One owner, full service history.')).toBeVisible();
    const pin = review.getByTestId('post-ad-review-map').locator('.vm-map-pin img');
    // An image that failed to load still has its element but a natural width of 0, so counting
    // elements would not notice it.
    await expect.poll(() => pin.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    if (process.env.POST_AD_SHOTS)
      await page.screenshot({ path: '/tmp/post_ad_review_en.png', fullPage: true });
    // Set before the send it is meant for and valid for one request: the first POST is refused for
    // the missing national id, and the resend after the sheet gets the normal answer.
    await standIn.override({
      method: 'POST',
      path: '/api/Auction/Post',
      status: 400,
      body: { description: 'appErrorNationalIdRequired', code: 100 },
      times: 1,
    });
    await page.clock.runFor(3000);
    await review.getByTestId('post-ad-footer-next').click();
    // A second tap straight after the first must not send the ad again. The sheet may already
    // cover the button, so the attempt is cut off after a second and its failure is ignored; the
    // count of POSTs below gives the verdict.
    await review
      .getByTestId('post-ad-footer-next')
      .click({ timeout: 1000 })
      .catch(() => undefined);
    const sheet = page.getByTestId('add-nid-sheet');
    await sheet.getByRole('textbox').fill('1234567890');
    await sheet.getByRole('switch').click();
    await sheet.getByTestId('add-nid-ok').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdSuccess');
    // Comparing the whole list of methods also proves that the id was saved exactly once.
    expect((await standIn.journal('/api/account/UpdateNid')).map((entry) => entry.method)).toEqual(['PUT']);
    const sent = await standIn.journal('/api/Auction/Post');
    const posts = sent.filter((entry) => entry.method === 'POST');
    // One refused send plus one resend. A third entry would mean that the quick second tap had got
    // through.
    expect(posts).toHaveLength(2);
    const body = posts[1]!.body as Record<string, unknown>;
    expect(body.startingPrice).toBe(25000);
    expect(body.enDesc).toBe('One owner, full service history.');
    expect(body.images).toEqual(product.images);
    // A new ad may leave the id out or send 0, and both are accepted; the same goes for isLocked,
    // where absent counts as false.
    expect(body.id ?? 0).toBe(0);
    expect(body.isLocked ?? false).toBe(false);
    expect([body.enTitle, body.arTitle]).toEqual(['Toyota Camry 2021 for sale', 'تويوتا كامري 2021 للبيع']);
    const success = page.getByTestId('post-ad-success-screen');
    await expect(success.getByText('Completed successfully')).toBeVisible();

    // The ad is named in my ads.
    await page.clock.runFor(3000);
    await success.getByText('Go to home').click();
    await page.clock.runFor(500);
    await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
    await openMyAds(page);
    await expect(myAdRow(page, 160001)).toContainText('Toyota Camry 2021 for sale');
  });
});

test.describe('editing an ad', () => {
  test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

  test('an update-location link walks to the place with the stored point; a new price goes out by PUT', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
    // The link carries the ad's id as the last number of its slug, 120650, which is the id the PUT
    // is checked for at the end.
    await page.evaluate(() =>
      window.__velmart!.startUp!.openAppLink('/en/product/iphone-14-128gb-120650/updateLocation'),
    );
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/postAdMap');
    const selection = page.getByRole('dialog', { name: 'Choose the location' });
    await expect(selection).toBeVisible();
    // Cancelling closes the selection without choosing a point, so the preview expected next can
    // only come from the place stored with the ad.
    await selection.getByRole('button', { name: 'Cancel' }).first().click();
    const map = page.getByTestId('post-ad-map-screen');
    await expect(map.getByTestId('post-ad-map-preview')).toBeVisible();
    await page.clock.runFor(3000);
    await map.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdInfo');
    await page.clock.runFor(3000);
    await page.getByTestId('post-ad-info-screen').getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdType');

    const type = page.getByTestId('post-ad-type-screen');
    const price = type.getByRole('textbox', { name: 'Price' });
    // The stored price, already grouped, shows that the ad was loaded into the wizard before the
    // new one is typed.
    await expect(price).toHaveValue('2,450');
    await price.clear();
    await price.fill('2300');
    await page.clock.runFor(3000);
    await type.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/postAd(SelectAgent|Review)$/);
    if ((await currentRoute(page)) === '/postAdSelectAgent') {
      await page.clock.runFor(3000);
      await page.getByTestId('post-ad-agent-screen').getByTestId('post-ad-footer-next').click();
      await expect.poll(() => currentRoute(page)).toBe('/postAdReview');
    }
    const review = page.getByTestId('post-ad-review-screen');
    await expect(review.getByTestId('post-ad-review-price')).toHaveText('2,300');
    // The slider is endless: three swipes forward over its three pages come back to the first, and
    // the strip's highlight follows each page.
    const slider = review.getByTestId('review-slider');
    // The page shows its content while it still slides in: the swipes start once it stands still.
    await page.evaluate(() => window.__velmart!.navigator.idle());
    // Measured once and used for all three swipes, which is sound as long as the slider itself
    // stays where it is on the page.
    const box = await stillBox(slider);
    const pages: string[] = [];
    for (let swipe = 0; swipe < 3; swipe++) {
      // The drag runs from 40 inside the right edge to 40 inside the left one, which is forward in
      // this left-to-right locale. The ten intermediate steps give the slider a run of move events
      // instead of one jump.
      await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      // The next swipe starts once this one has come to rest on its page.
      await expect
        .poll(() =>
          slider.evaluate((el) => {
            // Swiper hangs its instance on the container element. Returning null while it animates
            // keeps the poll going, and realIndex counts the real pages, whatever copies or
            // reordering the loop uses. Expected in turn: (0+1)%3 = 1, then 2, then 3%3 = 0.
            const swiper = (el as HTMLElement & { swiper?: { animating: boolean; realIndex: number } })
              .swiper;
            return swiper && !swiper.animating ? swiper.realIndex : null;
          }),
        )
        .toBe((swipe + 1) % 3);
      // The index comes from an attribute and is therefore text, which is why the list is compared
      // with strings.
      pages.push((await slider.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index'))!);
    }
    expect(pages).toEqual(['1', '2', '0']);
    // Exactly one strip entry may be highlighted; the check after it pins that to the first,
    // matching the page the slider came back to.
    await expect(review.getByTestId('review-strip').locator('[aria-current="true"]')).toHaveCount(1);
    await expect(
      review.getByTestId('review-strip').getByRole('button').first().locator('[aria-current]'),
    ).toHaveAttribute('aria-current', 'true');
    // The first send meets an ad that is no longer this user's: said so, and the review stays.
    await standIn.override({
      method: 'PUT',
      path: '/api/Auction/Put',
      status: 403,
      body: { description: 'appErrorForbidden', code: 403 },
      times: 1,
    });
    await page.clock.runFor(3000);
    await review.getByTestId('post-ad-footer-next').click();
    await expect(page.getByTestId('toast-error')).toContainText('Not allowed');
    expect(await currentRoute(page)).toBe('/postAdReview');
    // The refused send used this same button, so its 3 s have to pass before the second attempt.
    await page.clock.runFor(3000);
    await review.getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/postAdSuccess');
    const puts = (await standIn.journal('/api/Auction/Put')).filter((entry) => entry.method === 'PUT');
    expect(puts).toHaveLength(2);
    // The entry at index 1 is the attempt that went through. toMatchObject looks at the id and the
    // new price alone and lets the other fields be.
    expect(puts[1]!.body).toMatchObject({ id: 120650, startingPrice: 2300 });
    const posts = (await standIn.journal('/api/Auction/Post')).filter((entry) => entry.method === 'POST');
    // Editing must change the stored ad and not create another one, so no POST may have been sent.
    expect(posts).toHaveLength(0);
  });

  for (const [step, route] of [
    [6, '/postAdInfo'],
    [7, '/postAdType'],
  ] as const) {
    test(`an update link "#${step}" walks on to ${route}`, async ({ page }) => {
      test.setTimeout(60_000);
      await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
      // The function runs inside the page and cannot see the test's variables, so the finished
      // link is handed over as an argument.
      await page.evaluate(
        (link) => window.__velmart!.startUp!.openAppLink(link),
        `/en/product/iphone-14-128gb-120650/update#${step}`,
      );
      await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
      // The price is checked on its own step only; reading 2,450 there shows that the walk brought
      // the stored ad along and did not open an empty form.
      if (route === '/postAdType')
        await expect(
          page.getByTestId('post-ad-type-screen').getByRole('textbox', { name: 'Price' }),
        ).toHaveValue('2,450');
    });
  }

  test("another user's update link: a toast, and no wizard opens", async ({ page, standIn }) => {
    await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
    await page.evaluate(() =>
      window.__velmart!.startUp!.openAppLink('/en/product/iphone-14-128gb-120650/update'),
    );
    await expect(page.getByTestId('toast-error')).toContainText('Not allowed');
    // One request for the ad is expected: the refusal is not followed by another try.
    expect(await standIn.journal('/api/v2/Products/GetForEdit')).toHaveLength(1);
    // Moves the page's clock on by a second, so that a wizard opening with a delay would be caught
    // by the route read after it.
    await page.clock.runFor(1000);
    expect(await currentRoute(page)).toBe('/mainTabs');
  });
});

/** A word with no break in it, as a pasted code or link is. */
const UNBROKEN = 'A1B2C3D4E5'.repeat(500);

for (const [locale, lang, notWhole, tooLarge] of [
  ['ar-SY', 'ar', 'أدخل السعر رقماً صحيحاً بلا كسور', 'المبلغ كبير جداً'],
  ['en-US', 'en', 'Enter the price as a whole number', 'Amount too large'],
] as const) {
  test.describe(`the price and the review of a long note (${locale})`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('a fraction and a 5,000-digit price are told so; a 5,000-character unbroken note and description wrap inside the review', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // The owner posted the car earlier with the note pasted into its service notes.
      await editOwnersNewCar(page, {
        lang,
        step: 7,
        arDesc: UNBROKEN.slice(0, 1024),
        enDesc: UNBROKEN.slice(0, 1024),
        moreDefinitions: [{ id: 125, type: 1, value: UNBROKEN }],
      });
      await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/postAdType');
      const type = page.getByTestId('post-ad-type-screen');
      // Found by test id and not by its label, because the same body runs in both languages.
      const price = type.getByTestId('post-ad-price').locator('input');
      await expect(price).toHaveValue('85,000');
      await price.clear();
      await price.fill('1,500.5');
      await page.clock.runFor(3000);
      await type.getByTestId('post-ad-footer-next').click();
      await expect(type.getByText(notWhole)).toBeVisible();
      if (process.env.POST_AD_SHOTS) await page.screenshot({ path: `/tmp/post_ad_price_${lang}.png` });
      expect(await currentRoute(page)).toBe('/postAdType');
      // Pasted whole: more digits than an amount can carry is refused on the field, never sent as null.
      await price.clear();
      await price.fill('9'.repeat(5000));
      await page.clock.runFor(3000);
      await type.getByTestId('post-ad-footer-next').click();
      await expect(type.getByText(tooLarge)).toBeVisible();
      if (process.env.POST_AD_SHOTS)
        await page.screenshot({ path: `/tmp/post_ad_price_too_large_${lang}.png` });
      expect(await currentRoute(page)).toBe('/postAdType');
      await price.clear();
      await price.fill('85000');
      await page.clock.runFor(3000);
      await type.getByTestId('post-ad-footer-next').click();
      await expect.poll(() => currentRoute(page)).toMatch(/^\/postAd(SelectAgent|Review)$/);
      if ((await currentRoute(page)) === '/postAdSelectAgent') {
        await page.clock.runFor(3000);
        await page.getByTestId('post-ad-agent-screen').getByTestId('post-ad-footer-next').click();
        await expect.poll(() => currentRoute(page)).toBe('/postAdReview');
      }
      const review = page.getByTestId('post-ad-review-screen');
      // Forty characters are enough to recognise the note without matching all 5,000. The count of
      // one below makes sure that a single dd holds it.
      const note = review.locator('dd').filter({ hasText: UNBROKEN.slice(0, 40) });
      await expect(note).toHaveCount(1);
      await page.evaluate(() => window.__velmart!.navigator.idle());
      if (process.env.POST_AD_SHOTS) {
        await note.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await page.screenshot({ path: `/tmp/post_ad_long_note_${lang}.png` });
      }
      // The note, the descriptions and every other row stay inside the screen's width.
      await still(review, { inside: true });
      // The rows are measured together in one call. The viewport width is passed in from the test,
      // and viewportSize is not null here because the block sets a viewport.
      const outside = await review.locator('dd, dt, p').evaluateAll(
        (els, width) =>
          els
            .filter((el) => {
              // eslint-disable-next-line no-restricted-syntax -- every row read in one frame, once still
              const { left, right } = el.getBoundingClientRect();
              // Two kinds of overflow are looked for: a box reaching past the screen, such as a
              // right edge of 400 on a width of 390, and text wider than its own box even though
              // that box fits.
              return left < 0 || right > width || el.scrollWidth > el.clientWidth;
            })
            .map((el) => (el.textContent ?? '').slice(0, 20)),
        page.viewportSize()!.width,
      );
      // The list holds the first 20 characters of each offending row, so a failure names the rows
      // without printing thousands of characters.
      expect(outside).toEqual([]);
    });
  });
}
