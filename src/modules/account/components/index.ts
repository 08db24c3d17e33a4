/* The account area's shared rows, for its screens. */
export { InfoItem, type InfoItemProps } from './InfoItem';
