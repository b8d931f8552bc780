import { useEffect, useState } from 'react';

import { shellTimings } from './main_tabs_screen_model';

export interface LogOutDialogHost {
  logOutDialogPending: boolean;
  logOutMessage: string;
  later(ms: number, run: () => void): () => void;
}

/**
 * The forced log-out dialog's message, or null while it is not shown: the build after the hub
 * raised the flag takes it and shows the dialog 100 ms later. The delay belongs to the shell's
 * model, so neither a rebuild within it nor StrictMode's second run of the effect loses it.
 */
export function useLogOutDialog(host: LogOutDialogHost): [string | null, (message: string | null) => void] {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    if (!host.logOutDialogPending) return;
    host.logOutDialogPending = false;
    host.later(shellTimings.dialogMs, () => setMessage(host.logOutMessage));
  });
  return [message, setMessage];
}
