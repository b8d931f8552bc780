import type { PaymentObject } from '@/models/payment_object';
import type { PaymentResultModel } from '@/models/payment_result';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { GatewayResultEnum, PaymentGatewayEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { printInfoDevelopment } from '@/utils/print_info';

import { showAddCreditScreen } from './add_credit_screen';

/**
 * How a payment through the sheet ended, for the opener to act on:
 * - `closed`: the sheet was closed without paying; nothing was sent.
 * - `completed`: the server settled the payment at once (no gateway page was needed).
 * - `gatewayClosed`: the gateway's page was shown and has closed (by outcome, timeout or the user);
 *   the opener reloads to learn the payment's state.
 */
export type PaymentOutcome = 'closed' | 'completed' | 'gatewayClosed';

/**
 * Every paid action's entry point (top-up, ad payment, move-up, rental): asks the server which
 * gateway is current, opens the payment sheet with `payment`, then shows the gateway's page for
 * the accepted request and waits until that page closes. The opener refreshes on any outcome
 * other than `closed`:
 *
 * ```ts
 * const outcome = await openPaymentSheet(new PaymentObject({ availableCredit: credit }), {
 *   onLoading: (loading) => model.isLoadingToggle({ force: loading }),
 * });
 * if (outcome !== 'closed') void model.getMyProfile();
 * ```
 */
export async function openPaymentSheet(
  payment: PaymentObject,
  {
    onLoading,
    onResult,
  }: {
    onLoading?: (loading: boolean) => void;
    /** The accepted request's result (null when settled at once), before any gateway page opens. */
    onResult?: (result: PaymentResultModel | null) => void;
  } = {},
): Promise<PaymentOutcome> {
  const repository = PaymentRepository.instance;
  onLoading?.(true);
  try {
    // A failed request keeps the gateway last heard of.
    await repository.getPaymentGateway();
  } catch (error) {
    printInfoDevelopment(`payment gateway: ${String(error)}`);
  } finally {
    onLoading?.(false);
  }
  const result = await showAddCreditScreen(payment);
  if (result === undefined) return 'closed';
  onResult?.(result);
  if (result === null) return 'completed';
  return openGatewayPage(result);
}

/** The page of the gateway current when the request went out; none when the payment is settled. */
export async function openGatewayPage(result: PaymentResultModel): Promise<PaymentOutcome> {
  const settled =
    result.paymentStatus === GatewayResultEnum.success || result.paymentStatus === GatewayResultEnum.failure;
  if (settled) return 'completed';
  const gateway = PaymentRepository.instance.currentGateway;
  const sessionId = result.sessionId ?? '';
  if (gateway === PaymentGatewayEnum.portvaleBank) {
    await AppNavigator.toNamed('/webViewPaymentScreen', [result.threeDSecureHtml ?? '', sessionId]);
    return 'gatewayClosed';
  }
  if (gateway === PaymentGatewayEnum.kestrapay) {
    await AppNavigator.toNamed('/webViewPaymentUrlScreem', [result.link ?? '', sessionId]);
    return 'gatewayClosed';
  }
  return 'completed';
}
