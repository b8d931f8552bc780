// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';

import FindJobHomeScreen from './find_job_home_screen';

/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be read as a JSX tag.
 */
const ok = <T,>(payload: T) => ApiResponse.withPayload(200, payload);
const city = (id: number, value: string) => new CityModel({ id, key: id, value });
/**
 * Resolvers of the suggestion requests still out, keyed by term, so a test decides when and in
 * which order the replies arrive.
 */
const replies = new Map<string, (reply: ApiResponse<CityModel[]>) => void>();

let pushed: [string, unknown][];
beforeEach(() => {
  pushed = [];
  replies.clear();
  // Records each navigation instead of making it. The undefined result is no array, so the model
  // treats it as a chooser left without Apply.
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string, args?: unknown) => {
    pushed.push([name, args]);
    return undefined as never;
  });
  // Type 16 is the employment list; the other type asked for is the workplace list, whose second
  // item is "Remote".
  vi.spyOn(JobRepository.instance, 'getJobSearch').mockImplementation(async (type: number) =>
    ok(
      type === 16
        ? [new JobIndustryModel({ id: 1601, name: 'Full time' })]
        : [
            new JobIndustryModel({ id: 1701, name: 'On-site' }),
            new JobIndustryModel({ id: 1703, name: 'Remote' }),
          ],
    ),
  );
  vi.spyOn(JobRepository.instance, 'jobSearchBoxSuggestion').mockImplementation(
    (term: string) => new Promise((resolve) => replies.set(term, resolve)),
  );
});
afterEach(() => {
  cleanup();
  // Also covers a test that fails before it restores the real clock itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the screen and returns its text field once the loader is not shown. Labels are found by
 * their localization keys, such as "appSearch".
 */
async function openScreen() {
  renderInApp(<FindJobHomeScreen route={{ name: 'findJobHomeScreen' }} screenName="FindJobHomeScreen" />);
  const field = screen.getByRole('textbox', { name: 'appSearch' });
  await waitForWork(() => expect(screen.queryByTestId('loader-widget')).toBeNull());
  return field;
}

describe('jobs home screen', () => {
  it('shows the newest text’s suggestions when replies come back reversed, without the screen loader', async () => {
    const user = userEvent.setup();
    const field = await openScreen();
    await user.click(field);
    // The empty field's first render has already armed skipNextSuggestions, and "d" uses it up.
    await user.type(field, 'dev');
    // The first letter after the empty field brings nothing; "de" and "dev" ask.
    expect([...replies.keys()]).toEqual(['de', 'dev']);
    // The busy mark comes from isSuggesting and not from isLoading, so the screen loader stays
    // away and the field keeps its focus.
    expect(screen.getByTestId('suggestions-busy')).toBeTruthy();
    expect(screen.queryByTestId('loader-widget')).toBeNull();
    expect(document.activeElement).toBe(field);

    // Five rows are exactly SUGGESTIONS_SCROLL_FROM, the smallest list that gets the scrolling
    // class.
    await act(async () => replies.get('dev')!(ok([1, 2, 3, 4, 5].map((n) => city(n, `Developer ${n}`)))));
    // "de" was overtaken when "dev" was asked, so its late reply resolves to undefined and
    // "Design" never replaces the rows.
    await act(async () => replies.get('de')!(ok([city(9, 'Design')])));
    const list = screen.getByRole('list', { name: 'appSearch' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Developer 1', 'Developer 2', 'Developer 3', 'Developer 4', 'Developer 5']);
    expect(list.className).toContain('is-scrolling');
    expect(screen.queryByTestId('suggestions-busy')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Developer 2' }));
    expect((field as HTMLInputElement).value).toBe('Developer 2');
    expect(screen.queryByRole('list', { name: 'appSearch' })).toBeNull();
    // The field, the list and this button share the name "appSearch"; the role tells them apart.
    await user.click(screen.getByRole('button', { name: 'appSearch' }));
    // The term is the tapped row's text, and the empty array says that no workplace type was
    // picked.
    expect(pushed).toEqual([['findJobListScreen', ['Developer 2', []]]]);
  });

  // The mode switch's events need a real browser: the end-to-end journey switches modes.
  it('takes the chooser’s Apply list as the chips and removes a tapped chip without opening the chooser', async () => {
    // The fake clock keeps moving with real time so that waits can finish, and user-event advances
    // it for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await openScreen();
    const chooser = screen.getByRole('button', { name: 'appJobWorkplaceType' });
    // Answers the first opening only, as Apply would with the second of all the types, "Remote". A
    // further opening would fall to the general mock and still be recorded in pushed.
    vi.mocked(AppNavigator.toNamed).mockImplementationOnce(async (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return [(args as JobIndustryModel[][])[0]![1]] as never;
    });
    await user.click(chooser);
    await waitForWork(() => expect(screen.getByRole('button', { name: 'Remote' })).toBeTruthy());
    expect(pushed.map(([name]) => name)).toEqual(['selectEducationScreen']);

    // Past the chooser's own 3-second guard, so only the chip's tap can keep it shut.
    act(() => vi.advanceTimersByTime(3100));
    await user.click(screen.getByRole('button', { name: 'Remote' }));
    expect(screen.queryByRole('button', { name: 'Remote' })).toBeNull();
    // Still one entry: the chip's click was stopped at the chooser's inner div and did not open
    // the chooser again.
    expect(pushed.map(([name]) => name)).toEqual(['selectEducationScreen']);
    vi.useRealTimers();
  });
});
