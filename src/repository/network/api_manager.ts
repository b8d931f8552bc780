import { AuctionCalls } from './api_manager_auction';
import { JobProfileCalls } from './api_manager_job_profile';
import { JobCalls } from './api_manager_jobs';
import { PartnerAdsCalls } from './api_manager_partner_ads';
import { PaymentCalls } from './api_manager_payment';
import { PostAdCalls } from './api_manager_post_ad';
import { ProductCalls } from './api_manager_products';
import { RentCalls } from './api_manager_rent';
import { setTokenRefresher } from './api_worker';

/**
 * One method per backend call. The families live in their own files and build on one another
 * (base → configuration → account → payment); callers only ever use this class. Jobs, rentals
 * and the products families are mixed in over that chain (the profile calls build on the jobs family).
 */
export class ApiManager extends PartnerAdsCalls(
  PostAdCalls(AuctionCalls(ProductCalls(RentCalls(JobProfileCalls(JobCalls(PaymentCalls)))))),
) {}

// The worker renews a session through a fresh manager, without importing this file.
setTokenRefresher(() => new ApiManager().renewSession());
