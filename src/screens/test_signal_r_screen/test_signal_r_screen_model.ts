/*
 * Replaces the app's shared hub connection with a new one and logs its states and incoming events.
 * Opening the page starts the rebuild; one delay after that attempt ends, handlers for the tested
 * methods are registered and each event becomes a line. The connection outlives the screen, while
 * the handlers go when it closes.
 */
import { type HubConnection, HubConnectionBuilder } from '@microsoft/signalr';

import { BaseViewModel } from '@/abstract/base_view_model';
import { Urls } from '@/repository/network/urls';
import { Constant } from '@/utils/constant';
import { hubRegistry } from '@/utils/hub/global_hub';
import { HubConnector, hubTimings } from '@/utils/hub/hub_connector';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';

/** The six live methods the developer screen records. */
export const testedMethods = [
  'isPaymentSuccess',
  'updateCredit',
  'updateLiveUrl',
  'pendingResponse',
  'bidsHistory',
  'auctionStatus',
] as const;

export const testScreenTimings = { registerAfterMs: 1000 };

/** Rebuilds the global hub connection its own way and records states and events. */
export class TestSignalRScreenModel extends BaseViewModel {
  private readonly hubSubs = new HubSubscriptionBag(this);

  constructor(readonly lines: string[] = []) {
    super();
  }

  private log(line: string): void {
    this.lines.push(line);
    this.update();
  }

  override onInit(): void {
    this.log(HubConnector.hubConnection?.state ?? '');
    // The rebuild catches its own connection errors, so this step follows a failed attempt too.
    void this._reConnectAuctionSignalR().then(() => {
      this.update();
      this.later(testScreenTimings.registerAfterMs, () => {
        if (!HubConnector.hubConnection) return;
        for (const method of testedMethods) {
          this.hubSubs.on(method, (args) =>
            this.log(`Recive Signal R: ${method}, Data: ${JSON.stringify(args ?? null)}`),
          );
        }
      });
    });
  }

  override onClose(): void {
    // Only this screen's handlers go; other open screens keep theirs.
    this.hubSubs.dispose();
  }

  async _reConnectAuctionSignalR(): Promise<void> {
    try {
      await HubConnector.hubConnection?.stop();
      const token = Constant.currentUser?.token ?? '';
      const url = `${Urls.hubURL}_${Constant.selectedTenant?.id ?? ''}`;
      const builder = new HubConnectionBuilder();
      // The factory returns the token read above; a token that changes later is used only after
      // another rebuild.
      const connection: HubConnection = (
        token ? builder.withUrl(url, { accessTokenFactory: () => token }) : builder.withUrl(url)
      ).build();
      // Stored before the start, so after a failed start the next attempt finds this connection
      // and stops it first.
      HubConnector.hubConnection = connection;
      hubRegistry.attach(connection);
      this.update();
      this.log(connection.state);
      await connection.start();
      this.update();
      this.log(connection.state);
    } catch (error) {
      this.log(`error in connection SIGNAL-R: ${error instanceof Error ? error.message : String(error)}`);
      // Tried again at the hub's retry pace, never in a tight loop.
      this.later(hubTimings.retryMs, () => void this._reConnectAuctionSignalR());
    }
  }
}
