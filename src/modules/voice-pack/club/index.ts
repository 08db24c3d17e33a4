export { InterestClub } from './InterestClub';
