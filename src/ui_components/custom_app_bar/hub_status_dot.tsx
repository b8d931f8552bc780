import { HubConnectionState } from '@microsoft/signalr';
import { useEffect, useState } from 'react';

import { Get } from '@/abstract/locator';
import { useBoundModel } from '@/abstract/use_view_model';
import { AppEnvironment } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { HubConnector } from '@/utils/hub/hub_connector';

import { SignalRConnectionStatusModel } from './signalr_connection_status_model';

import './app_bar.css';

export const hubDotColors = { green: '#4caf50', yellow: '#ffeb3b', red: '#f44336' } as const;

/** Green when connected, yellow while connecting, red otherwise (reconnecting and no hub too). */
export function hubDotColor(state: HubConnectionState | null | undefined): string {
  if (state === HubConnectionState.Connected) return hubDotColors.green;
  if (state === HubConnectionState.Connecting) return hubDotColors.yellow;
  return hubDotColors.red;
}

function dotName(color: string): keyof typeof hubDotColors {
  return color === hubDotColors.green ? 'green' : color === hubDotColors.yellow ? 'yellow' : 'red';
}

export function hubDotShown(): boolean {
  return Constant.appEnv !== AppEnvironment.production;
}

/** The dots share one registered model, which the shell notifies; it is registered after render. */
function Dot() {
  const [model, setModel] = useState(
    () => Get.tryFind(SignalRConnectionStatusModel) ?? new SignalRConnectionStatusModel(),
  );
  useEffect(() => {
    const registered = Get.put(model);
    if (registered !== model) setModel(registered);
  }, [model]);
  useBoundModel(model);
  const color = hubDotColor(HubConnector.hubConnection?.state);
  return (
    <span
      data-testid="hub-status-dot"
      data-color={color}
      aria-hidden="true"
      className={`vm-hub-dot vm-hub-dot--${dotName(color)}`}
    />
  );
}

/** The hub connection's state as a coloured dot, outside production only. */
export function HubStatusDot() {
  return hubDotShown() ? <Dot /> : null;
}
