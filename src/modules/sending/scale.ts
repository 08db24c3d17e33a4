/* The one import point of the shared scaling function for this folder's design units. */
export { transNum } from '@/components';
