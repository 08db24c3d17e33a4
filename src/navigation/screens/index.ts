export { Login } from './login/Login';
export { PhoneBind } from './phone/PhoneBind';
export { PhoneLogin } from './phone/PhoneLogin';
export { PersonalInfomation } from './profile/PersonalInfomation';
export { Splash } from './splash/Splash';
export { PrivacyModel, type PrivacyModelProps } from './splash/PrivacyModel';
export { VideoView } from './video/VideoView';
export { WebView } from './web/WebView';
