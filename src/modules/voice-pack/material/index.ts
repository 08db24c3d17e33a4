export { Material } from './Material';
