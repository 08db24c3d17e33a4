export { Collect } from './Collect';
