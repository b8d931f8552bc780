// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JobCertificateModel } from '@/models/jobs/job_certificate';
import { JobSkillModel } from '@/models/jobs/job_skill';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import type { HeldListKey } from './item_sheet_kit';
import { showProfileItemSheet } from './open_item_sheets';

// Only the opener is replaced and the module's other exports stay real. Nothing is rendered, and
// the options it was called with can be read back.
vi.mock('@/utils/modal_bottom_sheet', async (original) => ({
  ...(await original<object>()),
  showCupertinoModalBottomSheet: vi.fn(async () => undefined),
}));

// Each test reads the first recorded call. Without clearing, later rows would be checked against
// the first row's options.
afterEach(() => vi.clearAllMocks());

describe('how an item sheet opens', () => {
  const certificate = new JobCertificateModel({ id: 7 });
  // The values after the title are list, item, origin, expected dragging and expected duration. An
  // item means an edit, yet only a certificate edit takes 400; the skill edit keeps 200.
  it.each([
    ['a step: the certificate add sheet holds', 'certificates', null, 'step', false, 200],
    ['a step: the certificate edit sheet holds, slower', 'certificates', certificate, 'step', false, 400],
    ['the hub: the certificate add sheet drags', 'certificates', null, 'hub', true, 200],
    ['the hub: the certificate edit sheet holds, slower', 'certificates', certificate, 'hub', false, 400],
    ['a step: a skill edit sheet drags', 'skills', new JobSkillModel({ id: 3 }), 'step', true, 200],
    ['the hub: a skill add sheet drags', 'skills', null, 'hub', true, 200],
  ] as const)('%s', (_, kind, item, from, draggable, duration) => {
    void showProfileItemSheet(
      kind as HeldListKey,
      { session: new CreateProfileViewModel(), onSave: () => {}, item },
      from,
    );
    // The opener is called synchronously, so its arguments are there without awaiting the result.
    expect(vi.mocked(showCupertinoModalBottomSheet).mock.calls[0]![0]).toMatchObject({
      draggable,
      duration,
      barrierDismissible: true,
    });
  });
});
