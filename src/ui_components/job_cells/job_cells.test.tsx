// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { setTextResources } from '@/resources/app_texts';
import { ApprovalStatusEnum, JobSalaryTypeEnum, SalaryPaymentPeriodEnum } from '@/resources/enums';
import { renderInApp } from '@/test_render';

import { chipColor, DEFAULT_CHIP_COLOR, opportunityPlace, profilePlace, salaryParts } from './job_cell_texts';
import { JobOpportunityCell, JobProfileCell } from './job_cells';

/**
 * Wraps each key and value in an ApiErrorModel, the shape setTextResources takes, so a test can
 * state its wording as a plain record.
 */
const texts = (entries: Record<string, string>) =>
  setTextResources(
    Object.entries(entries).map(([keyText, valueText]) => new ApiErrorModel({ keyText, valueText })),
  );

// The expected strings below, such as "Per month" or "59 min ago", are built from these entries,
// so changing a wording here means changing the matching rows too.
beforeEach(() =>
  texts({
    appSalaryTypeNigotiable: 'Negotiable',
    appSalaryPayemntPeriodPerMonth: 'Per month',
    appTimeAgoLessThanMinutes: 'Just now',
    appTimeAgoMinutes: 'min ago',
    appTimeAgoHours: 'h ago',
    appJobPublishStatusTrue: 'Published',
    AppJobPrivateCompany: 'Private company',
  }),
);
// Texts, clock and rendered DOM are shared by the tests in this file, so each is put back after a
// test.
afterEach(() => {
  cleanup();
  setTextResources([]);
  // The time ago rows freeze the clock; without this the frozen time would carry over into the
  // cell tests. It does nothing when real timers are already in use.
  vi.useRealTimers();
});

// Each row gives only the fields that matter to it; currency and period are the same for all. The
// last row has no salary type, so it falls into the range form and its absent minimum reads 0,
// giving "0 - 9,000".
describe('salary line', () => {
  it.each([
    [
      'negotiable: no currency, no period',
      { salaryType: JobSalaryTypeEnum.nigotiable, salaryAmount: 5 },
      'Negotiable',
      '',
    ],
    ['fixed without an amount', { salaryType: JobSalaryTypeEnum.fixed }, '0  SAR ', 'Per month'],
    [
      'range with grouping',
      { salaryType: JobSalaryTypeEnum.range, minSalary: 12000, maxSalary: 15000 },
      '12,000 - 15,000  SAR ',
      'Per month',
    ],
    ['no type, only a maximum', { maxSalary: 9000 }, '0 - 9,000  SAR ', 'Per month'],
  ])('%s', (_name, fields, amount, period) => {
    // The negotiable row also gets SAR and the monthly period, which is what proves that
    // salaryParts drops both. The row's fields are spread last so that they win over the shared
    // ones.
    const job = new JobOpportunityModel({
      currencyName: 'SAR',
      salaryPayemntPeriod: SalaryPaymentPeriodEnum.perMonth,
      ...fields,
    });
    // The blanks count: the amount has two before the currency and one after it, as in "0  SAR ".
    expect(salaryParts(job)).toEqual({ amount, period });
  });
});

// In eight digits the first pair is the opacity: 80 is 128, and 128 / 255 rounds to 0.502, while
// 6A, 1B and 9A become 106, 27 and 154. Five digits or other letters match neither length and fall
// back to the default.
it.each([
  ['2E7D32', '#2e7d32'],
  ['#FF6A1B9A', 'rgba(106, 27, 154, 1)'],
  ['806A1B9A', 'rgba(106, 27, 154, 0.502)'],
  ['', DEFAULT_CHIP_COLOR],
  [null, DEFAULT_CHIP_COLOR],
  ['not-a-colour', DEFAULT_CHIP_COLOR],
  ['12345', DEFAULT_CHIP_COLOR],
])('chip colour %s', (color, css) => {
  expect(chipColor(color)).toBe(css);
});

// Both results keep a trailing blank when the city is absent, so an exact comparison has to
// include it.
it('places: a job keeps the comma without a city, a talent drops it', () => {
  expect(opportunityPlace(new JobOpportunityModel({ countryName: 'UAE' }))).toBe('UAE, ');
  expect(profilePlace(new JobProfileModel({ countryName: 'UAE' }))).toBe('UAE ');
  expect(profilePlace(new JobProfileModel({ countryName: 'KSA', cityName: 'Riyadh' }))).toBe('KSA, Riyadh');
});

describe('time ago', () => {
  const now = Date.UTC(2026, 11, 27, 12, 0, 0);
  // Cutting at 19 characters drops the milliseconds and the "Z", so the text has no zone marker.
  // The rows hold on a machine in any time zone only if timeAgo reads such text as UTC.
  const at = (ms: number) => new Date(now - ms).toISOString().slice(0, 19);
  // The rows sit at the edges: 59 minutes still counts in minutes, 90 minutes rounds down to 1
  // hour, and at 24 hours the age disappears. A future time reads "Just now", and a time cut to 16
  // characters, without seconds, gives no age.
  it.each([
    ['30 s', at(30_000), 'Just now'],
    ['59 min', at(59 * 60_000), '59 min ago'],
    ['90 min', at(90 * 60_000), '1 h ago'],
    ['23 h 59 min', at((23 * 60 + 59) * 60_000), '23 h ago'],
    ['24 h', at(24 * 3_600_000), ''],
    ['in the future', at(-3_600_000), 'Just now'],
    ['without seconds', at(60_000).slice(0, 16), ''],
  ])('%s', (_name, approvedAt, shown) => {
    // The clock has to stand at `now` before timeAgo is read, because the ages above were computed
    // back from that moment.
    vi.useFakeTimers({ now });
    expect(new JobOpportunityModel({ approvedAt }).timeAgo).toBe(shown);
  });
});

describe('cells', () => {
  const workplace = new JobIndustryModel({ name: 'Remote', color: '#1565C0' });

  it('a job cell shows its chip, the private company without its logo, and hands the heart its index', () => {
    // Collects what the heart reports. The index is 4 rather than 0 so that a fixed or defaulted
    // index would show up.
    const tapped: number[] = [];
    renderInApp(
      <JobOpportunityCell
        item={
          new JobOpportunityModel({
            jobTitle: 'Designer',
            companyName: 'Acme',
            companyPicture: '/media/images/jobs/companies/acme.svg',
            displayCompanyName: false,
            workplaceType: workplace,
            isFavorite: true,
            viewsCount: 0,
          })
        }
        index={4}
        onFavoriteTap={(index) => tapped.push(index)}
      />,
    );
    const cell = screen.getByTestId('job-opportunity-cell');
    expect(within(cell).getByText('Private company')).toBeTruthy();
    expect(within(cell).queryByText('Acme')).toBeNull();
    // An empty address puts the picture into its "empty" state, so this shows that the logo was
    // held back even though the model has one.
    expect(within(cell).getByTestId('network-image').dataset.state).toBe('empty');
    // The DOM reports the chip's hex colour as decimal parts: 15, 65 and C0 are 21, 101 and 192.
    expect(within(cell).getByText('Remote').style.backgroundColor).toBe('rgb(21, 101, 192)');
    within(cell).getByTestId('job-cell-heart').click();
    expect(tapped).toEqual([4]);
  });

  // A banner value of null means that the row makes no claim about the banner; true and false are
  // checked.
  it.each([
    ['active and published: the publishing chip, no banner', ApprovalStatusEnum.active, 'Published', false],
    ['rejected: the orange workplace chip and the banner', ApprovalStatusEnum.rejected, 'Remote', true],
    ['no status: the orange chip, the banner fed as active', null, 'Remote', null],
  ])('owner view, %s', (_name, status, chip, banner) => {
    renderInApp(
      <JobOpportunityCell
        item={
          new JobOpportunityModel({
            jobTitle: 'Designer',
            workplaceType: workplace,
            status,
            published: true,
            uri: 'o-1',
          })
        }
        index={0}
        isMyJob
        onFavoriteTap={() => undefined}
      />,
    );
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByTestId('job-cell-heart')).toBeNull();
    if (banner !== null) expect(screen.queryByTestId('status-banner') !== null).toBe(banner);
  });

  it('a talent cell shows three of five type chips', () => {
    const types = [1, 2, 3, 4, 5].map((id) => new JobIndustryModel({ id, name: `T${id}` }));
    renderInApp(
      <JobProfileCell
        item={new JobProfileModel({ fullName: 'Sara', employmentTypes: types })}
        index={0}
        onFavoriteTap={() => undefined}
      />,
    );
    // The pattern fits all five names, T1 to T5, so the result shows both the limit of three and
    // that the first ones are kept in order.
    expect(screen.getAllByText(/^T\d$/).map((chip) => chip.textContent)).toEqual(['T1', 'T2', 'T3']);
  });
});
