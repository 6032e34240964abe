// The general pair and triple live among the utilities; records keep importing them from here.
export { Pair, Triple } from '../util/pair';
