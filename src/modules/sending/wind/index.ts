export { Wind, type WindProps } from './Wind';
