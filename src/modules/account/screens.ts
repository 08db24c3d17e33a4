/* The account screens the root navigation registers. */
export { Growingup } from './growth/Growingup';
export { Welfare } from './growth/Welfare';
export { Tutorial } from './tutorial/Tutorial';
