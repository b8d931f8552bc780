import { HubConnectionState } from '@microsoft/signalr';
import { useState } from 'react';
import { Get } from '../../abstract/locator';
import { useBoundModel } from '../../abstract/use_view_model';
import { AppEnvironment } from '../../resources/enums';
import { Constant } from '../../utils/constant';
import { SignalRConnectionStatusModel } from './signalr_connection_status_model';

export const hubDotColors = { green: '#4caf50', yellow: '#ffeb3b', red: '#f44336' } as const;

/** Green when connected, yellow while connecting, red otherwise (reconnecting and no hub too). */
export function hubDotColor(state: HubConnectionState | null | undefined): string {
  if (state === HubConnectionState.Connected) return hubDotColors.green;
  if (state === HubConnectionState.Connecting) return hubDotColors.yellow;
  return hubDotColors.red;
}

export function hubDotShown(): boolean {
  return Constant.appEnv !== AppEnvironment.production;
}

function statusModel(): SignalRConnectionStatusModel {
  return Get.tryFind(SignalRConnectionStatusModel) ?? Get.put(new SignalRConnectionStatusModel());
}

function Dot() {
  const [model] = useState(statusModel);
  useBoundModel(model);
  const color = hubDotColor(Constant.hubConnection?.state);
  return (
    <span
      data-testid="hub-status-dot"
      data-color={color}
      aria-hidden="true"
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        backgroundColor: color,
        flex: 'none',
        display: 'inline-block',
      }}
    />
  );
}

/** The hub connection's state as a coloured dot, outside production only. */
export function HubStatusDot() {
  return hubDotShown() ? <Dot /> : null;
}
