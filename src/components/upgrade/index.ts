export { openDownload, UpgradeModel, type UpgradeModelProps } from './UpgradeModel';
