/* The account screens the root navigation registers. */
export { Growingup } from './growth/Growingup';
export { Welfare } from './growth/Welfare';
export { Help } from './help/Help';
export { Tutorial } from './tutorial/Tutorial';
