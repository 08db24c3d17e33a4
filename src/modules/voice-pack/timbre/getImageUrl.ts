export { getImageUrl } from '@/components';
