/** What other features use of the programme's services, offered under these keys. */
import { ServiceToken } from '../../../core/service-locator';

/** The programme's tests; the diary's records repository is built from it (nothing is called yet). */
export const TestsRepositoryKey = new ServiceToken<object>('TestsRepository');
