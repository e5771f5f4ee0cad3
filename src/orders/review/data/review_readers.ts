/** What `ReviewRepositoryImpl` loads with its first query. */
export { getPendingReviewsOperation, getPendingReviewStatusOperation } from '@/foundation/network';
