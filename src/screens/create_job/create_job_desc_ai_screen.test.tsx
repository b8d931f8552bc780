// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { renderInApp } from '@/test_render';

import CreateJobDescWithAIScreen from './create_job_desc_ai_screen';
import { CreateJobViewModel } from './create_job_view_model';

afterEach(() => {
  // The flag sits on a singleton, so it has to be put back by hand for the next test.
  ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = false;
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

describe('the AI description step, on screen', () => {
  it('Cancel on the overlay takes it away at once, and the late answer leaves the text', async () => {
    ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = true;
    // An empty object will do as the repository, because the opportunity is set by hand and the
    // enhancement goes through the spied JobRepository.
    const session = new CreateJobViewModel({} as never);
    session.opportunity = new JobOpportunityModel({ id: 5200, description: 'Ours' });
    // Holds the resolver of the pending request, so the test decides when the reply comes: here
    // after Cancel.
    let answer!: (reply: ApiResponse<string>) => void;
    vi.spyOn(JobRepository.instance, 'enhanceJobOpportunityDescriptionUsingAI').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    renderInApp(
      <CreateJobDescWithAIScreen
        route={{ name: 'createJobDescAIScreenPath', arguments: { session } }}
        screenName="CreateJobDescWithAIScreen"
      />,
    );
    const field = screen.getByDisplayValue('Ours');
    fireEvent.click(screen.getByText('appJobsEnhanceOpportunityDescWithAI'));
    expect(screen.getByRole('dialog', { name: 'appJobsEnhanceProfileSummaryLoader' })).toBeTruthy();
    fireEvent.click(screen.getByText('appJobsEnhanceProfileSummaryLoaderCancelButton'));
    // Checked before any reply exists, so closing the overlay cannot depend on the request ending.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The act call lets the promise's followers run and redraw before the field is read; without
    // it the check could pass too early.
    await act(async () => answer(ApiResponse.withPayload(200, 'Written by the AI')));
    expect((field as HTMLTextAreaElement).value).toBe('Ours');
  });
});
