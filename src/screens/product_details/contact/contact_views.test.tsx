// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { setTextResources } from '@/resources/app_texts';
import { Appearance } from '@/resources/appearance';
import { AppLanguages, AuctionTypeEnum } from '@/resources/enums';
import { DetailsModelContext } from '@/screens/product_details/core/details_context';
import { fakeDeps } from '@/screens/product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { renderInApp } from '@/test_render';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet';

import { contactAction, phoneSheetHeight } from './contact_rules';
import { CallBar } from './contact_views';

// Buttons are found by these words, so the table has to be filled before anything renders. The
// default message mixes Arabic, an ampersand and a question mark, characters that would break a
// query string if they went into the link unencoded.
beforeEach(() => {
  setTextResources([
    { keyText: 'appWhatsapp', valueText: 'WhatsApp' },
    { keyText: 'appPhoneCallNow', valueText: 'Call now' },
    { keyText: 'appCancel', valueText: 'Cancel' },
    { keyText: 'appWhatsappDefaultMessage', valueText: 'مرحباً & hi?' },
  ] as never);
});
// An open sheet is closed inside act, so the state updates it causes are flushed before cleanup
// unmounts the tree. Emptying the texts keeps one test's labels out of the next.
afterEach(async () => {
  await act(async () => {
    closeTopModalSheet();
  });
  cleanup();
  setTextResources([]);
});

/**
 * Renders the bar over a real model with fake dependencies. The returned kit holds the same deps
 * object the model uses, so a test can still swap the launcher or share function after this call:
 * the model looks them up at the moment of each action.
 */
function show(phones: { phone: string; contactBy?: number }[], options: Parameters<typeof fakeDeps>[0] = {}) {
  const kit = fakeDeps(options);
  const product = ProductV2Model.fromJson({
    id: 1,
    uri: 'villa-1',
    type: AuctionTypeEnum.market,
    owner: { phones },
  });
  const model = new ProductsDetailsScreenModel(product, kit.deps);
  // Set by hand, because openPhonesBottomSheet returns without showing anything while this is
  // false.
  model.isMounted = true;
  // Sorts the owner's phones into the two channel lists; it runs before the render because the bar
  // reads those lists.
  model.updateCallsList();
  renderInApp(
    <DetailsModelContext.Provider value={model}>
      <CallBar />
    </DetailsModelContext.Provider>,
  );
  return { model, ...kit };
}

/**
 * The name becomes a regular expression, so part of a label is enough to match. The async act lets
 * promises started by the tap settle before the assertions.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
  });
};

describe('the call bar', () => {
  it('acts on a single number at once: the dialer gets digits only, WhatsApp the encoded message', async () => {
    // One phone is for calls only (1) and one for WhatsApp only (2), so each list holds a single
    // entry and neither tap needs a sheet.
    const { log } = show([
      { phone: '+966 50-111 (22)', contactBy: 1 },
      { phone: '+966 55 123', contactBy: 2 },
    ]);
    await tap('Call now');
    await tap('WhatsApp');
    // Spaces, dashes and brackets go but the plus stays: "+966 50-111 (22)" becomes "+9665011122".
    // Message and link are encoded together, so the ampersand cannot start a second parameter.
    expect(log.opened).toEqual([
      'tel:+9665011122',
      `whatsapp://send?phone=+96655123&text=${encodeURIComponent('مرحباً & hi? https://velmart.example/ar/product/villa-1')}`,
    ]);
    expect(screen.queryByTestId('details-call-sheet')).toBeNull();
  });

  it('does nothing for a channel without numbers', async () => {
    // This phone is for WhatsApp only, which leaves the call list empty while its button is still
    // there to tap.
    const { log } = show([{ phone: '1', contactBy: 2 }]);
    await tap('Call now');
    expect(log.opened).toEqual([]);
  });

  it('lists two or more numbers in a sheet that stays open after a row tap', async () => {
    // A contactBy of 0 puts a phone in both lists, so WhatsApp has two numbers to offer.
    const { log } = show([
      { phone: '+1 1', contactBy: 0 },
      { phone: '+2', contactBy: 0 },
    ]);
    await tap('WhatsApp');
    const sheet = await screen.findByTestId('details-whatsapp-sheet');
    // Two rows give 200 + 60 × 2 = 320.
    expect(sheet.style.height).toBe('320px');
    const rows = within(sheet).getAllByTestId('details-whatsapp-row');
    expect(rows.map((r) => r.textContent)).toEqual(['+1 1', '+2']);
    await act(async () => {
      fireEvent.click(rows[1]!);
    });
    expect(log.opened).toHaveLength(1);
    expect(log.opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\+2&text=/);
    expect(screen.getByTestId('details-whatsapp-sheet')).toBeTruthy();
  });

  it.each([
    ['has no dialer', false, false],
    ['fails to open it', true, true],
  ])('says the number when the platform %s', async (_, canOpen, throws) => {
    // With canOpen false the launcher must not be reached: if it were, "dialled" would land in the
    // log. With canOpen true the open itself throws. Both paths end in the same toast.
    const kit = show([{ phone: '+966 1', contactBy: 1 }], { canOpen: () => canOpen });
    kit.deps.ui.launcher.open = async () => {
      if (throws) throw new Error('no dialer');
      kit.log.opened.push('dialled');
    };
    await tap('Call now');
    expect(kit.log.opened).toEqual([]);
    // The toast shows the number as the owner wrote it, space included, not the stripped form used
    // in the link.
    expect(kit.log.errors).toEqual(['Can not call +966 1']);
  });

  it.each([
    [0, 'none'],
    [1, 'direct'],
    [2, 'sheet'],
    [3, 'sheet'],
  ] as const)('%i numbers: %s, sheet %i high', (count, action) => {
    expect(contactAction(count)).toBe(action);
    expect(phoneSheetHeight(count)).toBe(200 + 60 * count);
  });
});

describe('sharing', () => {
  it.each([
    [AppLanguages.ar, 'https://velmart.example/ar/product/villa-1'],
    [AppLanguages.en, 'https://velmart.example/en/product/villa-1'],
  ])('shares the ad’s link in %s', async (language, link) => {
    Appearance.decideLanguage(language);
    // No phones are needed, as the test calls the model directly instead of tapping a button.
    const { model, deps } = show([]);
    const share = vi.fn(async () => undefined);
    deps.ui.share = { share };
    await model.shareProduct();
    expect(share).toHaveBeenCalledWith({ text: link, subject: 'appTitleOfSahreLink' });
  });
});
