/** What other features use of the glucose services, offered under these keys. */
import { ServiceToken } from '../../../core/service-locator';

/** The meal ratings; the diary's records repository is built from it (nothing is called yet). */
export const AssessmentsRepositoryKey = new ServiceToken<object>('AssessmentsRepository');
