/** The hub method telling an opportunity's pages (the own list, the reviews) that its status changed. */
export const OPPORTUNITY_STATUS_CHANGED = 'opportunityStatusChanged';
