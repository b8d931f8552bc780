// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { renderInApp } from '../../test_render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../repository/network/api_response';
import { PaymentRepository } from '../../repository/repos_files/repo_payment';
import { GatewayResultEnum } from '../../resources/enums';
import WebViewPaymentScreen from './web_view_payment_screen';
import WebViewPaymentUrlScreen from './web_view_payment_url_screen';

beforeEach(() => {
  vi.spyOn(PaymentRepository.instance, 'getPaymentDetails').mockResolvedValue(
    ApiResponse.withPayload(200, GatewayResultEnum.pending),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('payment pages', () => {
  it('shows the 3-D Secure HTML in a frame without same-origin access', async () => {
    const html = '<form id="acs"></form>';
    renderInApp(
      <WebViewPaymentScreen
        route={{ name: '/webViewPaymentScreen', arguments: [html, 'S-1'] }}
        screenName="WebViewPaymentScreen"
      />,
    );
    await act(async () => {});
    const frame = screen.getByTitle('payment');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('srcdoc')).toBe(html);
  });

  it('refuses a javascript: gateway address and says so', async () => {
    renderInApp(
      <WebViewPaymentUrlScreen
        route={{ name: '/webViewPaymentUrlScreem', arguments: ['javascript:alert(1)', 'S-1'] }}
        screenName="WebViewPaymentUrlScreen"
      />,
    );
    await act(async () => {});
    expect(screen.queryByTitle('payment')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(/./, { selector: '.vm-web-view__notice-text' })).toBeTruthy();
  });
});
