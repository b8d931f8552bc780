// The amount fields the app sends from, each opened on its own screen or sheet with its sending
// faked, for the tables that give every field the same input. Run under fake timers.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { ModelScope } from '@/abstract/model_scope';
import { PaymentObject } from '@/models/payment_object';
import { PaymentResultModel } from '@/models/payment_result';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTagEnum, AuctionTypeEnum, PaymentGatewayEnum } from '@/resources/enums';
import {
  CreateJobDetailsScreenModel,
  type JobDetailsRepository,
} from '@/screens/create_job/create_job_details_screen_model';
import { CreateJobDetailsView } from '@/screens/create_job/create_job_details_view';
import { AuctionActiveWidget } from '@/screens/product_details/bid_box/auction_active_view';
import { DetailsModelContext } from '@/screens/product_details/core/details_context';
import { fakeDeps } from '@/screens/product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { renderInApp } from '@/test_render';
import { AddCreditScreen } from '@/ui_components/add_credit_card/add_credit_screen';
import { openChangePriceBottomSheet } from '@/ui_components/owner_sheets/owner_sheets';

/** An amount field on its page: its input, what sends it, what went out and what it said. */
export interface OpenedAmountField {
  field: HTMLInputElement;
  /** Does what sends the amount: the field's button, or the form's check. */
  submit(): Promise<void>;
  /** What went out, one entry a send. */
  sent(): unknown[];
  /** The messages the user saw for the field. */
  messages(): string[];
}

/** The input of the element with `testId`, or the element itself when it is the input. */
export const inputOf = (testId: string) =>
  (screen.getByTestId(testId).querySelector('input') ?? screen.getByTestId(testId)) as HTMLInputElement;
/** The message under the field with `testId`, as a list of none or one. */
export const errorOf = (testId: string) => {
  const text = screen.queryByTestId(`${testId}-error`)?.textContent ?? '';
  return text === '' ? [] : [text];
};
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

/**
 * The bid box over a last bid of 500 at a rate of 100; with the switch on, the amount is the
 * auto-bid limit. Each send is `{ amount, isAuto }`; its messages are the toasts it gave.
 */
export function openBidBox({ auto }: { auto: boolean }): OpenedAmountField {
  const sent: unknown[] = [];
  let now = 0;
  const kit = fakeDeps({
    loggedIn: true,
    now: () => now,
    products: {
      auctionAddBid: async (_id: unknown, amount: unknown, isAuto: unknown) => {
        sent.push({ amount, isAuto });
        return ApiResponse.withPayload(200, '') as never;
      },
    },
  });
  const product = ProductV2Model.fromJson({
    id: 1,
    type: AuctionTypeEnum.auction,
    tag: AuctionTagEnum.today,
    bidRate: 100,
    startingPrice: 100,
    endDate: '2099-01-01T00:00:00',
    history: [{ id: 'b', bidderId: 'user-b', bidderName: 'Nora', bidAmmount: 500 }],
  });
  const model = new ProductsDetailsScreenModel(product, kit.deps);
  model.isMounted = true;
  model.highestBid = 500;
  model.bidValue = 600;
  model.isAutoBidOn = auto;
  renderInApp(
    <DetailsModelContext.Provider value={model}>
      <AuctionActiveWidget />
    </DetailsModelContext.Provider>,
  );
  return {
    field: screen.getByTestId('bid-box-field') as HTMLInputElement,
    async submit() {
      // The first tap arms the confirmation, the second places the bid.
      await tap('bid-box-bid');
      now += 1500;
      await tap('bid-box-bid');
      await run(0);
      model.onClose();
    },
    sent: () => sent,
    messages: () => [...kit.log.errors, ...kit.log.infos],
  };
}

/** The owner's change-price sheet over a price of 1,000; each send is the new price. */
export async function openChangePrice(): Promise<OpenedAmountField> {
  const send = vi
    .spyOn(ProductsRepository.instance, 'chengProductPrice')
    .mockResolvedValue(ApiResponse.withPayload(200, null) as never);
  renderInApp(<main />);
  void openChangePriceBottomSheet(7, '1,000');
  await run(300);
  return {
    field: inputOf('owner-price'),
    async submit() {
      await tap('owner-price-submit');
      await run(0);
    },
    sent: () => send.mock.calls.map(([, price]) => price),
    messages: () => errorOf('owner-price'),
  };
}

/** The top-up sheet with a valid card filled in; each send is the payment request's body. */
export function openTopUp(): OpenedAmountField {
  const pay = vi
    .spyOn(PaymentRepository.instance, 'paymentAction')
    .mockResolvedValue(ApiResponse.withPayload<PaymentResultModel | string>(200, new PaymentResultModel()));
  PaymentRepository.instance.currentGateway = PaymentGatewayEnum.portvaleBank;
  renderInApp(<AddCreditScreen payment={new PaymentObject()} onPaid={() => undefined} />);
  const card = {
    'pay-card-number': '4111111111111111',
    'pay-holder': 'Rana Haddad',
    'pay-expiry': '1230',
    'pay-cvv': '123',
  };
  for (const [testId, value] of Object.entries(card))
    fireEvent.change(inputOf(testId), { target: { value } });
  return {
    field: inputOf('pay-amount'),
    async submit() {
      await tap('pay-button');
    },
    sent: () => pay.mock.calls.map(([request]) => request.toJSON()),
    messages: () => errorOf('pay-amount'),
  };
}

/** The job's lowest salary; what goes out is the opportunity's, once the form's check passes. */
export async function openSalary(): Promise<OpenedAmountField> {
  const ok = <T,>(payload: T) => ApiResponse.withPayload(200, payload);
  const repo = {
    getJobCountries: async () => ok([]),
    getNationalities: async () => ok([]),
    getJobSearch: async () => ok([]),
    getCountryCities: async () => ok([]),
  } as unknown as JobDetailsRepository;
  let model!: CreateJobDetailsScreenModel;
  renderInApp(
    <ModelScope
      type={CreateJobDetailsScreenModel}
      create={() => (model = new CreateJobDetailsScreenModel(undefined, repo))}
    >
      <CreateJobDetailsView />
    </ModelScope>,
  );
  await run(300);
  let checked = false;
  return {
    field: inputOf('salary-min'),
    async submit() {
      act(() => {
        model.validate();
        model.update();
      });
      checked = true;
    },
    sent() {
      if (!checked || model.minSalaryError) return [];
      const wire = JSON.parse(JSON.stringify(model.buildOpportunity())) as Record<string, unknown>;
      return [wire.minSalary];
    },
    messages: () => errorOf('salary-min'),
  };
}
