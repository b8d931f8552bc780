import { PaymentCalls } from './api_manager_payment';

/**
 * One method per backend call. The families live in their own files and build on one another
 * (base → configuration → account → payment); callers only ever use this class.
 */
export class ApiManager extends PaymentCalls {}
