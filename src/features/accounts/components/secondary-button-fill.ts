import { navySwatch } from '../../../design/colours';

/**
 * The fill of the account screens' second way in, a lighter blue than the first. `navy500`
 * itself is too light for the cream label (3.7:1, below the 4.5:1 that text of this size needs),
 * so it takes the next shade down (4.9:1).
 */
export const secondaryButtonFill = navySwatch[600];
