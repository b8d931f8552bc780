import type { Route } from '../router';
import { accountRoutes } from './account';
import { auctionRoutes } from './auction';
import { catalogRoutes } from './catalog';
import { configRoutes } from './config';
import { jobProfileRoutes } from './job_profile';
import { jobRoutes } from './jobs';
import { notificationRoutes } from './notifications';
import { partnerAdRoutes } from './partner_ads';
import { paymentRoutes } from './payment';
import { postAdRoutes } from './post_ad';
import { productRoutes } from './products';
import { rentalRoutes } from './rentals';
import { savedSearchRoutes } from './saved_searches';
import { uploadRoutes } from './uploads';

// Every area's routes; a new area adds its file under routes/ and one entry here.
export const allRoutes: Route[] = [
  ...configRoutes,
  ...accountRoutes,
  ...catalogRoutes,
  ...paymentRoutes,
  ...notificationRoutes,
  ...jobRoutes,
  ...jobProfileRoutes,
  ...rentalRoutes,
  ...productRoutes,
  ...auctionRoutes,
  ...postAdRoutes,
  ...partnerAdRoutes,
  ...savedSearchRoutes,
  ...uploadRoutes,
];
