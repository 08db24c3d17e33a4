/* The account screens the root navigation registers. */
export { Growingup } from './growth/Growingup';
export { Welfare } from './growth/Welfare';
export { Help } from './help/Help';
export { Ask } from './invite/Ask';
export { Agreement } from './legal/Agreement';
export { Privacy } from './legal/Privacy';
export { EditGender, EditInviteCode, EditName } from './profile/EditPages';
export { Information } from './profile/Information';
export { Setting } from './setting/Setting';
export { Mine } from './mine/Mine';
export { Report } from './report/Report';
export { Tutorial } from './tutorial/Tutorial';
export { Wallet } from './wallet/Wallet';
export { Withdrawal } from './wallet/Withdrawal';
export { WithdrawalDetail } from './wallet/WithdrawalDetail';
