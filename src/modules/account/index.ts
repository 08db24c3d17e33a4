/* What the other parts of the app use of the account area; its screens go to the navigator through screens.ts. */
export { BirthdayPicker, type BirthdayPickerProps } from './profile/BirthdayPicker';
