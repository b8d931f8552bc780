import { AuctionStatusEnum as S, AuctionTypeEnum as T } from '@/resources/enums';

// The review answers every screen that decodes "pendingResponse" is tested against: the same
// message must give the same state on each of them. Each case starts from a market ad that is active.

export const reviewStart = { type: T.market, status: S.active } as const;

export interface ReviewCase {
  name: string;
  /** The message without its id. */
  message: Record<string, unknown>;
  status: S;
  /** The type after the message, on a screen that reads it. */
  type: T;
}

export const reviewCases: readonly ReviewCase[] = [
  { name: 'position 0 is pending', message: { status: 0 }, status: S.pending, type: T.market },
  { name: 'position 6 is inQueue', message: { status: 6 }, status: S.inQueue, type: T.market },
  { name: 'position 7 is underReview', message: { status: 7 }, status: S.underReview, type: T.market },
  { name: 'position 8 is pendingPrice', message: { status: 8 }, status: S.pendingPrice, type: T.market },
  { name: 'position 9 is processing', message: { status: 9 }, status: S.processing, type: T.market },
  {
    name: 'position 10 is tempProcessing',
    message: { status: 10 },
    status: S.tempProcessing,
    type: T.market,
  },
  { name: 'a record code (20) is no position', message: { status: 20 }, status: S.active, type: T.market },
  { name: 'position 11 is past the end', message: { status: 11 }, status: S.active, type: T.market },
  { name: 'a status as text is ignored', message: { status: '7' }, status: S.active, type: T.market },
  { name: 'type 2 and status 3', message: { type: 2, status: 3 }, status: S.waitingForPay, type: T.rent },
  { name: 'type alone keeps the status', message: { type: 0 }, status: S.active, type: T.auction },
  { name: 'type 4 is past the end', message: { type: 4, status: 2 }, status: S.reject, type: T.market },
  { name: 'nothing but the id changes nothing', message: {}, status: S.active, type: T.market },
];
