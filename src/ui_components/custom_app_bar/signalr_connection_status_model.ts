import { BaseViewModel } from '@/abstract/base_view_model';

/** Holds no state: the hub status dots redraw when it notifies. */
export class SignalRConnectionStatusModel extends BaseViewModel {}
